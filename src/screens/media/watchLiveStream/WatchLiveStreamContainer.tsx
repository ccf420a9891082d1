/*
 * Joins a live channel and layers the video, the host's badge, the round buttons and the comments.
 * The route params are checked first: with bad ones the engine and comment hooks get null and stay
 * idle, and the screen goes home. The ways out meet in `leaveStream`, which leaves the channel,
 * closes the stream for a host and navigates when asked. The overlay list and the panel share one
 * comment array, so both show the same state.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Text, useWindowDimensions, View } from 'react-native';

import type { UserRecord } from '../../../../contract/records/UserRecords';
import { useTranslation } from '../../../app/i18n/useTranslation';
import type { WatchLiveStreamRouteParams } from '../../../app/navigation/routeParams';
import { Colors } from '../../../components/theme/Colors';
import { eIcons } from '../../../components/theme/eIcons';
import { Icon } from '../../../components/theme/Icon';
import { liveVideo } from '../../../platform/liveVideo';
import { LiveStreamService } from '../../../services/live/LiveStreamService';
import { UserService } from '../../../services/user/UserService';
import { outsideIdSegmentOf } from '../../feed/home/outsideIdSegment';
import { HostBadge } from './HostBadge';
import { leaveToHome } from './leaveToHome';
import { LiveCommentBubble } from './LiveCommentBubble';
import { LiveCommentsPanel } from './LiveCommentsPanel';
import { liveStreamStyles as styles } from './liveStreamStyles';
import { RoundBlurButton } from './RoundBlurButton';
import { useLiveComments } from './useLiveComments';
import { useLiveEngine } from './useLiveEngine';

// Params can arrive from outside the app (a link), so each may be missing.
type WatchRoute = { params?: Partial<WatchLiveStreamRouteParams> };

/** One broadcast full screen: the host's camera to the host, the host's picture to a viewer, and its comments. */
export function WatchLiveStreamContainer({ route }: { route: WatchRoute }) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width, height } = useWindowDimensions();
  // Without params everything is undefined: `me` then fails the check below, and a missing
  // `isHost` counts as a viewer.
  const { requester_user_id: me, token, isHost } = route.params ?? {};
  // The params name document paths, so each must be one id before anything is joined or listened to.
  const channel = outsideIdSegmentOf(route.params?.channelName);
  const itemId = outsideIdSegmentOf(route.params?.last_stream_id);
  // All three must hold together, so a good channel with a bad stream id starts neither the engine
  // nor the listener.
  const valid = channel !== null && itemId !== null && !!me;
  const [muted, setMuted] = useState(false);
  // Kept as text because it also forms the button's label, "1X" or "2X".
  const [zoom, setZoom] = useState<'1' | '2'>('1');
  const [panelShown, setPanelShown] = useState(false);
  const [host, setHost] = useState<Partial<UserRecord>>({});
  // A ref and not state, because a second call must see the change at once, without waiting for a
  // render.
  const left = useRef(false);
  // Holds the newest closure. The engine hook needs a callback before it has returned `leave`, and
  // the unmount cleanup is created only once, so both go through this ref.
  const leaveStream = useRef(async (_goHome: boolean) => {});

  const { remoteUid, engine, leave } = useLiveEngine(valid ? channel : null, token ?? '', !!isHost, () => leaveStream.current(true));
  // Every road out (close, the host gone, back) leaves the channel; the host's stream is closed once.
  useEffect(() => {
    leaveStream.current = async (goHome: boolean) => {
      // The first caller wins. After the close button has run with true, the unmount cleanup's
      // call with false ends here, so the stream is not stopped twice.
      if (left.current) return;
      left.current = true;
      // Awaited so that the channel is left before the stream is marked closed. The hook catches
      // and logs a failed leave, so the steps below still run.
      await leave();
      // Not awaited, so going home does not wait for the backend.
      if (isHost && channel && itemId) void LiveStreamService.stopLiveStream(channel, itemId);
      if (goHome) leaveToHome(navigation);
    };
  });
  // The empty list ties this cleanup to unmounting, and the ref is read only then, so it gets the
  // latest closure. It passes false because the screen is already going away.
  useEffect(() => () => void leaveStream.current(false), []);
  const comments = useLiveComments(valid ? channel : null, valid ? itemId : null);

  useEffect(() => {
    if (!valid) leaveToHome(navigation);
  }, [valid, navigation]);

  useEffect(() => {
    if (!channel || !me) return;
    // Drops an answer that arrives after the screen has gone or the channel has changed.
    let shown = true;
    UserService.getUserById(channel, me).then((user) => shown && setHost(user ?? {}));
    return () => {
      shown = false;
    };
  }, [channel, me]);

  // Has to stay below every hook, since React needs the same hooks on each render. It also lets
  // the compiler treat the two ids and `me` as present from here on.
  if (!valid) return null;

  const toggleMute = () => {
    engine?.muteLocalAudioStream(!muted);
    setMuted(!muted);
  };
  const toggleZoom = () => {
    // Worked out once so that camera and label agree: from '1' the engine gets 2 and the button
    // reads "2X".
    const next = zoom === '1' ? '2' : '1';
    engine?.setCameraZoomFactor(Number(next));
    setZoom(next);
  };
  const togglePanel = () => setPanelShown((shown) => !shown);
  const send = (text: string) => LiveStreamService.commentLiveStream(me, itemId, channel, { message_type: 'text', message_payload: { message: text } });

  const { LocalView, RemoteView } = liveVideo;
  // Positions scale with the window: 400 by 800 gives a side margin of 20 and a top margin of 40.
  const side = width / 20;
  const top = height / 20;
  return (
    <View style={styles.screen}>
      <View style={styles.videoArea}>
        {/* The host's camera shows as a preview while the service still confirms the join. */}
        {engine && isHost && <LocalView channelId={channel} />}
        {!isHost && remoteUid > 0 && <RemoteView channelId={channel} uid={remoteUid} />}
      </View>
      <HostBadge host={host} style={{ left: side, top }} />
      <RoundBlurButton size={36} label={t('watchLiveStream.close')} onPress={() => leaveStream.current(true)} style={{ right: side, top }}>
        <Icon icon={eIcons.CANCEL_FILLED} size={16} fill={Colors.white} />
      </RoundBlurButton>
      {isHost && (
        <>
          <RoundBlurButton size={48} label={t(muted ? 'watchLiveStream.unmute' : 'watchLiveStream.mute')} onPress={toggleMute} style={{ right: side, bottom: height / 4 }}>
            <Icon icon={muted ? eIcons.SOUND_CLOSED : eIcons.SOUND_OPEN} size={22} fill={Colors.white} testID={muted ? 'SOUND_CLOSED' : 'SOUND_OPEN'} />
          </RoundBlurButton>
          <RoundBlurButton size={48} label={`${zoom}X`} onPress={toggleZoom} style={{ right: side, bottom: height / 7 }}>
            <Text style={styles.zoomText}>{`${zoom}X`}</Text>
          </RoundBlurButton>
        </>
      )}
      <RoundBlurButton size={48} label={t('watchLiveStream.comments')} onPress={togglePanel} style={{ left: side, bottom: top }}>
        <Icon icon={eIcons.MESSAGE_WITH_THREE_DOTS_OUTLINE} size={22} fill={Colors.white} />
      </RoundBlurButton>
      <RoundBlurButton size={48} label={t('watchLiveStream.allComments')} onPress={togglePanel} style={{ left: width / 5, bottom: top }}>
        <Icon icon={eIcons.HAMBURGER} size={22} fill={Colors.white} />
      </RoundBlurButton>
      <FlatList
        style={[styles.overlay, { left: width / 18, bottom: height / 8, width: width / 2, height: height / 4 }]}
        data={comments}
        inverted
        showsVerticalScrollIndicator={false}
        keyExtractor={(comment) => comment.id}
        renderItem={({ item }) => <LiveCommentBubble comment={item} me={me} host={channel} />}
      />
      <LiveCommentsPanel visible={panelShown} comments={comments} me={me} host={channel} onClose={togglePanel} onSend={send} />
    </View>
  );
}
