/*
 * Draws the column over a reel with its owner's picture, like, comment, save and share counts, and
 * a follow badge. Most of the numbers are copied into state on mount and from then on replaced by
 * the reels that arrive with onChangedReels. Presses do not touch that state: they call the feed's
 * handlers, and the result comes back through the event bus.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { DecoratedReel } from '../../../contract/records/ReelRecords';
import { isPostOwner } from '../../../contract/records/PostRecords';
import { Status } from '../../../contract/records/ServiceEnums';
import { useTranslation } from '../../app/i18n/useTranslation';
import { AppEventBus } from '../../shared/AppEventBus';
import { ProfileWidget } from '../profileWidget/ProfileWidget';
import { eProfileWidgetTextType } from '../profileWidget/eProfileWidgetTypes';
import { Colors, eIcons } from '../theme';
import { Icon } from '../theme/Icon';
import { sideBarStyles } from './ReelItem.styles';

/**
 * ReelItem extends these props and passes them through by rest spread, so a prop added here must
 * also be supplied by the feed that renders ReelItem.
 */
export interface ReelSideBarProps {
  reel: DecoratedReel;
  setLike: (reel: DecoratedReel) => void;
  setFollow: (reel: DecoratedReel) => void;
  chatOpen: (open: true, reel: DecoratedReel) => void;
}

/**
 * The parts of a reel that can change while it is on screen. The saved count is not among them and
 * is read straight from the prop.
 */
interface SideBarCounters {
  liked: boolean;
  likeCount: number;
  shared: boolean;
  shareCount: number;
  followStatus: Status | undefined;
  commentCount: number;
}

/**
 * Used for the first state and for each announced change, so both read the reel the same way. An
 * owner that fails isPostOwner gives an undefined followStatus, and with it no follow badge.
 */
function countersOf(reel: DecoratedReel): SideBarCounters {
  return {
    liked: reel.reel_extra_data.is_liked,
    likeCount: reel.like_count,
    shared: reel.reel_extra_data.is_shared,
    shareCount: reel.shared_count,
    followStatus: isPostOwner(reel.owner) ? reel.owner.owner_extra_data.is_followed : undefined,
    commentCount: reel.comment_count,
  };
}

/** The owner's picture and the reel's counters; they follow every change the feeds announce for this reel. */
export function ReelSideBar({ reel, setLike, setFollow, chatOpen }: ReelSideBarProps) {
  const { t } = useTranslation();
  // The initializer runs once, on mount. A new reel prop with the same id does not reach the
  // counters; the event does.
  const [counters, setCounters] = useState(() => countersOf(reel));

  // The same takeOver reference is needed for on and off, so it is created once per subscription.
  // A different reel id ends the old subscription and starts a new one.
  useEffect(() => {
    const takeOver = (changed: DecoratedReel) => {
      // Every mounted side bar hears each announcement, whichever reel it is about, so foreign ids
      // have to be ignored.
      if (changed.id === reel.id) setCounters(countersOf(changed));
    };
    AppEventBus.on('onChangedReels', takeOver);
    return () => AppEventBus.off('onChangedReels', takeOver);
  }, [reel.id]);

  const owner = isPostOwner(reel.owner) ? reel.owner : undefined;
  // The status comes from the counters, so the badge disappears once a follow has been announced
  // with another status than NOT. The viewer's own reels never show it.
  const showsFollow = owner !== undefined && counters.followStatus === Status.NOT && !owner.owner_extra_data.is_me;

  // The badge shares a view with the picture because its absolute position is relative to that
  // view. Like and comments can be pressed; saved and shares are plain views that only display.
  return (
    <View style={sideBarStyles.column}>
      <View>
        <ProfileWidget
          userProfile={owner ?? {}}
          textType={eProfileWidgetTextType.IMAGE_WITH_FOLLOW}
          avatarStyles={sideBarStyles.avatar}
          accessibilityLabel={owner?.nick_name}
        />
        {showsFollow && (
          <Pressable accessibilityRole="button" accessibilityLabel={t('reelsView.followOwner')} onPress={() => setFollow(reel)} style={sideBarStyles.followBadge}>
            <Icon icon={eIcons.PLUS_FILLED} size={12} fill={Colors.white} />
          </Pressable>
        )}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={t('reelsView.like')} onPress={() => setLike(reel)} style={sideBarStyles.part}>
        <Icon icon={eIcons.HEART_FILLED} size={24} fill={counters.liked ? Colors.likeRed : Colors.white} testID="reelHeart" />
        <Text style={sideBarStyles.count}>{counters.likeCount}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={t('reelsView.comments')} onPress={() => chatOpen(true, reel)} style={sideBarStyles.part}>
        <Icon icon={eIcons.MESSAGE_FILLED} size={24} fill={Colors.white} />
        <Text style={sideBarStyles.count}>{counters.commentCount}</Text>
      </Pressable>
      <View style={sideBarStyles.part} accessibilityLabel={t('reelsView.saved')}>
        <Icon icon={eIcons.BOOKMARK_FILLED} size={24} fill={Colors.white} />
        <Text style={sideBarStyles.count}>{reel.saved_count}</Text>
      </View>
      <View style={sideBarStyles.part} accessibilityLabel={t('reelsView.shares')}>
        <Icon icon={eIcons.SHARE} size={30} fill={counters.shared ? Colors.approvedBlue : Colors.white} testID="reelShareGlyph" />
        <Text style={sideBarStyles.count}>{counters.shareCount}</Text>
      </View>
    </View>
  );
}
