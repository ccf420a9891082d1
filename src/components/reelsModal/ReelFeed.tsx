/*
 * Runs one paged reel feed: useReelFeed supplies the list and loads its pages, scrolling sets the
 * current index, and each ReelItem compares its own index with that to know whether to play.
 * Likes, follows, shares and comment counts go to a service first; the answer is then written into
 * the list through changeReel, which also announces the reel on AppEventBus for the side bars. The
 * options sheet acts on the reel on screen, while the report form and the comments sheet remember
 * the reel they were opened for. The muted and bottomSheet flags come from the parent and are
 * shared with the other feed.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, type NativeScrollEvent, type NativeSyntheticEvent, RefreshControl, useWindowDimensions, View } from 'react-native';

import { isPostOwner } from '../../../contract/records/PostRecords';
import type { DecoratedReel } from '../../../contract/records/ReelRecords';
import { FeedPostService } from '../../services/feed/FeedPostService';
import { ReelsService } from '../../services/reels/ReelsService';
import { FollowService } from '../../services/social/FollowService';
import { AppEventBus } from '../../shared/AppEventBus';
import { eInternetStatusState } from '../../store/app/AppState';
import { useStore } from '../../store/StoreContext';
import { ModalReportPost } from '../modalReportPost';
import { type OptionsSheetSubject, PostOptionsSheet } from '../postOptionsSheet';
import { useSingleFlight } from '../singleFlight/useSingleFlight';
import { Colors } from '../theme';
import { ReelCommentsSheet } from './ReelCommentsSheet';
import type { ReelFeedProps } from './ReelFeedProps';
import type { ReelFeedSource } from './ReelFeedSource';
import { ReelItem } from './ReelItem';
import { reelLink, reelShareContent } from './reelLinks';
import { useReelFeed } from './useReelFeed';

/**
 * The id is stored when the form opens, so a report stays tied to that reel whatever is on screen
 * when it is sent.
 */
interface ReportState {
  reelId: string;
  show: boolean;
}

const closedReport: ReportState = { reelId: '', show: false };

/** One of the reels screen's two feeds: a vertical pager of reels, with the options sheet, the report form and the comments sheet. */
export function ReelFeed({ source, active, muted, setMuted, bottomSheet, setBottomSheet }: ReelFeedProps & { source: ReelFeedSource }) {
  const { height } = useWindowDimensions();
  const { state, getState } = useStore();
  const viewer = state.auth.loggedUser?.id;
  const feed = useReelFeed(source, active);
  const { reels, setReels } = feed;
  const [currentIndex, setCurrentIndex] = useState(0);
  const [report, setReport] = useState<ReportState>(closedReport);
  const [commentsReel, setCommentsReel] = useState<DecoratedReel | undefined>(undefined);
  // The index can point past the end after reels have left the list: with currentIndex 4 and 3
  // reels left this takes index 2. An empty list gives index -1 and so undefined, which keeps the
  // options sheet closed.
  const onScreen = reels[Math.min(currentIndex, reels.length - 1)];
  // bottomSheet is shared by both feeds and counts only for the active one; commentsReel belongs
  // to this feed alone.
  const paused = (bottomSheet && active) || commentsReel !== undefined;

  // Takes a function instead of a finished reel, so that a change made after an await builds on
  // the reel as listed then and not on the copy from before the request. Reels with other ids keep
  // their identity.
  const changeReel = useCallback(
    (id: string, change: (reel: DecoratedReel) => DecoratedReel) => {
      let changed: DecoratedReel | undefined;
      setReels((list) => list.map((reel) => (reel.id === id ? (changed = change(reel)) : reel)));
      if (changed) AppEventBus.emit('onChangedReels', changed);
    },
    [setReels],
  );

  const drop = useCallback((id: string) => setReels((list) => list.filter((reel) => reel.id !== id)), [setReels]);

  // The like count is taken from the answer and not counted up here, so likes by others in the
  // meantime are included.
  const like = useSingleFlight(async (reel: DecoratedReel) => {
    if (!viewer) return;
    // The pressed cell hands over its prop; the listed reel with the same id is preferred, and the
    // prop serves when the list no longer has it.
    const held = reels.find((listed) => listed.id === reel.id) ?? reel;
    const answer = await ReelsService.likeOrUnlikeReel(viewer, held);
    // A missing answer also ends here, since undefined differs from both states.
    if (answer?.state !== 'liked' && answer?.state !== 'un_liked') return;
    changeReel(reel.id, (current) => ({
      ...current,
      like_count: answer.count,
      reel_extra_data: { ...current.reel_extra_data, is_liked: answer.state === 'liked' },
    }));
  });

  // The connection is read through getState at the moment of the press, not from the last render.
  // The status that doFollow returns is stored as it is, and the side bar's follow badge goes by
  // it.
  const follow = useSingleFlight(async (reel: DecoratedReel) => {
    if (!viewer || !isPostOwner(reel.owner) || getState().app.internetStatus === eInternetStatusState.INTERNET_NOT_EXIST) return;
    const status = await FollowService.doFollow(viewer, reel.owner.id);
    FeedPostService.refreshRelations();
    changeReel(reel.id, (current) =>
      isPostOwner(current.owner) ? { ...current, owner: { ...current.owner, owner_extra_data: { ...current.owner.owner_extra_data, is_followed: status } } } : current,
    );
  });

  // What the options sheet needs to act on a reel. It is rebuilt when the list changes, because
  // onShared looks the reel up in it.
  const subject = useMemo<OptionsSheetSubject>(
    () => ({
      shareContent: reelShareContent,
      link: reelLink,
      hide: (uid, id) => ReelsService.ignoreReel(uid, id),
      remove: (id) => ReelsService.deleteReel(id),
      // A reel that is no longer listed is not counted as shared here, as addShare needs the whole
      // reel and not just its id.
      onShared: async (id) => {
        const reel = reels.find((listed) => listed.id === id);
        if (!viewer || !reel) return;
        const answer = await ReelsService.addShare(viewer, reel);
        if (answer) changeReel(id, (current) => ({ ...current, shared_count: answer.count, reel_extra_data: { ...current.reel_extra_data, is_shared: true } }));
      },
    }),
    [reels, viewer, changeReel],
  );

  // Hiding, deleting and reporting all end here, so the three treat the list alike.
  const removed = (id: string) => {
    FeedPostService.refreshRelations();
    if (source.dropsRemovedAtOnce) drop(id);
  };

  // The form closes before the service answers. The reel counts as removed only when the report
  // was accepted; otherwise it stays listed.
  const sendReport = async (reason: string | undefined, message: string) => {
    const { reelId } = report;
    setReport(closedReport);
    if (!viewer) return;
    if (await ReelsService.reportReel(viewer, reelId, reason ?? '', message)) removed(reelId);
  };

  // Rounding moves the index at the half-way point: with a height of 800, an offset of 300 is
  // still reel 0 and 500 is already reel 1. The next reel therefore starts to play before the page
  // has settled.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = Math.round(nativeEvent.contentOffset.y / height);
    if (position !== currentIndex) setCurrentIndex(position);
    // Resting on the last reel is the end of the list; the page after it is asked for once.
    if (position >= reels.length - 1) feed.loadMore();
  };

  // active is part of the test because both feeds receive the same bottomSheet flag; without it
  // each of them would open a sheet for its own reel.
  const sheetTarget = active && bottomSheet && onScreen && isPostOwner(onScreen.owner)
    ? { postId: onScreen.id, postOwnerId: onScreen.owner.id, is_me: onScreen.owner.owner_extra_data.is_me }
    : undefined;

  // Paging, getItemLayout, onScroll and ReelItem all take the window's height as the size of one
  // reel: at 800, index 3 starts at 2400. They have to change together, or the computed index no
  // longer matches the cell on screen.
  return (
    // One screen high, so the list scrolls inside it instead of growing with its reels.
    <View style={{ height, backgroundColor: Colors.black }}>
      <FlatList
        testID={`reelFeed-${source.listKey}`}
        data={reels}
        keyExtractor={(reel) => reel.id}
        pagingEnabled
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        getItemLayout={(_data, index) => ({ length: height, offset: height * index, index })}
        refreshControl={<RefreshControl refreshing={false} onRefresh={feed.refresh} />}
        ListFooterComponent={feed.loadingMore ? <ActivityIndicator size="large" color={Colors.primary} /> : null}
        renderItem={({ item, index }) => (
          <ReelItem
            reel={item}
            index={index}
            currentIndex={currentIndex}
            active={active}
            paused={paused}
            muted={muted}
            setMuted={setMuted}
            setLike={like.run}
            setFollow={follow.run}
            chatOpen={(_open, reel) => setCommentsReel(reel)}
          />
        )}
      />
      <PostOptionsSheet
        target={sheetTarget}
        viewerId={viewer}
        subject={subject}
        onClose={() => setBottomSheet(false)}
        onComplaint={(reelId) => setReport({ reelId, show: true })}
        onHidden={removed}
        onDeleted={removed}
      />
      <ModalReportPost
        show={report.show}
        onBackdropPressed={() => setReport(closedReport)}
        onCloseButtonPressed={() => setReport(closedReport)}
        onButtonPress={(reason, message) => void sendReport(reason, message)}
      />
      <ReelCommentsSheet reel={commentsReel} onClose={() => setCommentsReel(undefined)} onChangedReel={(reel) => changeReel(reel.id, () => reel)} />
    </View>
  );
}
