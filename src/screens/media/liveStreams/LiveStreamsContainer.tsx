/*
 * Loads the live streams for the signed-in user, drops those that cannot be opened and shows the
 * rest in a two-column grid. Pressing a tile first asks for an audience token for that channel and
 * then opens the watch screen with it. The list is fetched on mount and again only when the user
 * id changes.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';

import type { ListedLiveStream } from '../../../../contract/records/LiveStreamRecords';
import { eHeaderRightAreaType, eHeaderType, Header } from '../../../components/header';
import { ePageBackgroundType, PageBackground } from '../../../components/pageBackground';
import { useSingleFlight } from '../../../components/singleFlight/useSingleFlight';
import { LiveStreamService } from '../../../services/live/LiveStreamService';
import { useStore } from '../../../store/StoreContext';
import { GrayGradientPanel } from '../../signin/onboarding/GrayGradientPanel';
import { askLiveToken, openWatchLiveStream } from '../watchLiveStream/openWatchLiveStream';
import { LiveStreamTile } from './LiveStreamTile';

/**
 * Makes the id and channel name certain for the type checker, so the key and the press handler
 * need no checks of their own.
 */
type Watchable = ListedLiveStream & { id: string; channel_name: string };

// Only an entry naming its channel and item can be opened.
const watchable = (stream: ListedLiveStream): stream is Watchable => !!stream.id && !!stream.channel_name;

/** The streams that were live when the screen opened, two to a row; a tile opens its stream as a viewer. */
export function LiveStreamsContainer() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width } = useWindowDimensions();
  const { state } = useStore();
  const me = state.auth.loggedUser?.id;
  const [streams, setStreams] = useState<Watchable[]>([]);

  useEffect(() => {
    if (!me) return;
    // Cleared on unmount or a change of user, so a late answer cannot overwrite the list of the
    // user who is signed in now.
    let current = true;
    LiveStreamService.getLiveStreams(me).then((listed) => current && setStreams(listed.filter(watchable)));
    return () => {
      current = false;
    };
  }, [me]);

  // Nothing opens without a user or a token. Running through useSingleFlight keeps a double press
  // from opening the stream twice.
  const watch = useSingleFlight(async (stream: Watchable) => {
    const token = me ? await askLiveToken(stream.channel_name, 'audience') : null;
    if (me && token) openWatchLiveStream(navigation, { requester_user_id: me, channelName: stream.channel_name, token, isHost: false, last_stream_id: stream.id });
  });

  // The 38 is the list's padding of 16 on both sides plus 6 between the tiles. At a width of 390
  // each side is 176, and the two tiles leave 6 of the 358 inside the padding, which space-between
  // puts in the middle.
  const side = (width - 38) / 2;
  return (
    <PageBackground type={ePageBackgroundType.ORANGE_SMALL}>
      <Header type={eHeaderType.TITLE} title="Canlı Yayınlar" showBackButton rightAreaType={eHeaderRightAreaType.NONE} />
      <GrayGradientPanel style={styles.panel}>
        <FlatList
          data={streams}
          keyExtractor={(stream) => `${stream.channel_name}/${stream.id}`}
          numColumns={2}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <LiveStreamTile stream={item} side={side} onPress={() => watch.run(item)} />}
        />
      </GrayGradientPanel>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, marginTop: 8 },
  list: { paddingHorizontal: 16, paddingTop: 16 },
  row: { justifyContent: 'space-between' },
});
