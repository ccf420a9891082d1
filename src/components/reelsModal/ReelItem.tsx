import { useVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { Animated, Pressable, Text, useWindowDimensions, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import type { DecoratedReel } from '../../../contract/records/ReelRecords';
import { isPostOwner } from '../../../contract/records/PostRecords';
import { useTranslation } from '../../app/i18n/useTranslation';
import { Image } from '../image/Image';
import { Colors, eIcons } from '../theme';
import { Icon } from '../theme/Icon';
import { reelItemStyles } from './ReelItem.styles';
import { ReelSideBar, type ReelSideBarProps } from './ReelSideBar';

export interface ReelItemProps extends Omit<ReelSideBarProps, 'reel'> {
  reel: DecoratedReel;
  muted: boolean;
  setMuted: (muted: boolean) => void;
  /** A sheet of the feed is open. */
  paused: boolean;
  /** The feed is the current page of a focused screen. */
  active: boolean;
  currentIndex: number;
  index: number;
}

const FLASH_MS = 500;

/** The same muted flag serves every cell of both feeds, so a mounted player follows it. */
function setSound(player: VideoPlayer, muted: boolean) {
  player.muted = muted;
}
const CAPTION_GRADIENT = ['rgba(0,0,0,0.1)', 'rgba(0,0,0,0.5)'] as const;

/**
 * One reel over the whole screen with its caption and side bar; only the cell on screen of the active feed plays.
 * The mute badge flashes on mount and at every change of the shared muted flag.
 */
export function ReelItem({ reel, muted, setMuted, paused, active, currentIndex, index, ...sideBar }: ReelItemProps) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const playing = active && !paused && index === currentIndex;
  const player = useVideoPlayer(reel.link, (created) => {
    created.loop = true;
    created.muted = muted;
    created.staysActiveInBackground = false;
  });
  const [flash] = useState(() => new Animated.Value(0));

  useEffect(() => setSound(player, muted), [player, muted]);

  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);

  useEffect(() => {
    Animated.sequence([
      Animated.timing(flash, { toValue: 1, duration: FLASH_MS, useNativeDriver: false }),
      Animated.timing(flash, { toValue: 0, duration: FLASH_MS, useNativeDriver: false }),
    ]).start();
  }, [muted, flash]);

  const owner = isPostOwner(reel.owner) ? reel.owner : undefined;
  const textWidth = { maxWidth: width / 2 + 30 };

  return (
    <View style={{ width, height }} testID="reelItem">
      <Pressable
        style={reelItemStyles.fill}
        unstable_pressDelay={100}
        accessibilityRole="button"
        accessibilityLabel={t(muted ? 'reelsView.soundOn' : 'reelsView.soundOff')}
        onPress={() => setMuted(!muted)}
      >
        {/* Sized outright: a browser's video element otherwise keeps the clip's own proportions. */}
        <VideoView player={player} style={{ width, height }} contentFit="cover" nativeControls={false} testID="reelVideo" />
        {!playing && <Image source={{ uri: reel.cover }} style={[reelItemStyles.fill, { width, height }]} resizeMode="cover" />}
      </Pressable>
      <LinearGradient colors={CAPTION_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={reelItemStyles.caption} pointerEvents="none">
        <Text style={[reelItemStyles.ownerName, textWidth]} numberOfLines={1}>
          {owner ? `${owner.name} ${owner.surname}` : ''}
        </Text>
        <Text style={reelItemStyles.title} numberOfLines={2}>
          {reel.title}
        </Text>
        {reel.music && (
          <View style={reelItemStyles.musicRow}>
            <Image source={{ uri: reel.music.cover }} style={reelItemStyles.musicCover} resizeMode="cover" />
            <Text style={[reelItemStyles.musicText, textWidth]} numberOfLines={1}>
              {`${reel.music.album} | by ${reel.music.author}`}
            </Text>
          </View>
        )}
      </LinearGradient>
      <Animated.View pointerEvents="none" style={[reelItemStyles.muteBadge, { top: height / 2 - 20, opacity: flash }]}>
        <Icon icon={muted ? eIcons.SOUND_CLOSED : eIcons.SOUND_OPEN} size={33} fill={Colors.white} testID={muted ? 'SOUND_CLOSED' : 'SOUND_OPEN'} />
      </Animated.View>
      <ReelSideBar reel={reel} {...sideBar} />
    </View>
  );
}
