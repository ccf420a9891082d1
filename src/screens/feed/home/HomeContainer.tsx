/*
 * Draws the signed-in user's feed and turns presses on it into store actions and navigation.
 * Choosing a chip changes the selected tag, an effect then dispatches a load, and the posts that
 * come back through the store are filtered and handed to the list. Refreshing takes the same load
 * path after the relations are reset, and also renews the badge count and the stories. Scrolling
 * is followed in refs, and only a settled scroll updates the current index that the cards receive.
 * Loads, likes and follows are dropped while offline or when no user is signed in.
 */
import { type NavigationProp, type ParamListBase, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from '../../../app/i18n/useTranslation';
import { ActivityIndicator, FlatList, RefreshControl, type ScrollView, View, type ViewToken } from 'react-native';

import { type DecoratedPost, isPostOwner, type PostTagChip } from '../../../../contract/records/PostRecords';
import type { PostOwner } from '../../../../contract/records/UserRecords';
import { eScreenName } from '../../../app/navigation/eScreenName';
import { eHeaderRightAreaType, eHeaderType, Header } from '../../../components/header';
import { ePageBackgroundType, PageBackground } from '../../../components/pageBackground';
import { Post } from '../../../components/post/Post';
import { PostOptionsWithReport, type PostOptionsTarget } from '../../../components/postOptionsSheet';
import { eStoriesSize, Stories } from '../../../components/stories';
import { LazyStoryModal } from '../../../components/storyModal';
import { Colors, eIcons } from '../../../components/theme';
import { FeedPostService } from '../../../services/feed/FeedPostService';
import { AppEventBus } from '../../../shared/AppEventBus';
import { eInternetStatusState } from '../../../store/app/AppState';
import { ePostReducerActionType } from '../../../store/posts/ePostReducerActionType';
import { useStore } from '../../../store/StoreContext';
import { eStoryReducerActionType } from '../../../store/story/eStoryReducerActionType';
import type { StoryDraft } from '../../../store/story/StoryState';
import { GrayGradientPanel } from '../../signin/onboarding/GrayGradientPanel';
import { currentFeedIndex } from './currentFeedIndex';
import { FeedRefreshHead } from './FeedRefreshHead';
import { homeStyles } from './HomeContainer.styles';
import { HomeHeaderLeft, HomeHeaderRight } from './HomeHeaderButtons';
import { openProfileById } from './openProfileById';
import { useHomeFeedDuties } from './HomeFeedDuties';
import { SkeletonLoader } from './SkeletonLoader';
import { TagChips } from './TagChips';
import { usePullPastTop } from './usePullPastTop';

/**
 * A post whose owner is known to be present, so the drawing code can read the owner without
 * further checks.
 */
type FeedPost = DecoratedPost & { owner: PostOwner };

/** How long the list rests before its scroll counts as settled (the web has no momentum events). */
const SCROLL_SETTLE_MS = 150;
/**
 * A card counts as viewable once 60 percent of it shows. The object stays constant because the
 * list does not accept a changed config after mounting.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 60 };

/**
 * As a type guard it both drops posts without a usable owner and narrows the rest to `FeedPost`.
 * The dropped ones stay in the store.
 */
function isDrawable(post: DecoratedPost): post is FeedPost {
  return isPostOwner(post.owner) && post.owner.id !== '';
}

/**
 * The signed-in user's home: the newest posts of the user, friends and followed users, with tag chips at the
 * head. Loads and actions go through the store; the background duties run in their own host.
 */
export function HomeContainer() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  const { state, dispatch, getState } = useStore();
  const duties = useHomeFeedDuties();
  // Undefined when nobody is signed in; the actions below check it before they dispatch.
  const me = state.auth.loggedUser?.id;
  const { posts, isFetching, isFetchingMore } = state.posts;
  // Undefined stands for the whole feed. The chip's position is kept apart from it, because the
  // first chip has a title but names no tag.
  const [selectedTag, setSelectedTag] = useState<string | undefined>(undefined);
  const [selectedChip, setSelectedChip] = useState(0);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [sheetTarget, setSheetTarget] = useState<PostOptionsTarget | undefined>(undefined);
  const list = useRef<FlatList<FeedPost>>(null);
  const chipRow = useRef<ScrollView>(null);
  // Kept in a ref, since the viewable cards change often while scrolling and a state update would
  // redraw the screen each time.
  const visible = useRef<ViewToken[]>([]);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Empties the store's posts, optionally announces the fetch, then asks for the first page. It
  // depends on the user id, so a change of user gives a new function and makes the effect below
  // load again.
  const loadFeed = useCallback(
    (tag: string | undefined, showPlaceholder: boolean) => {
      if (!me) return;
      // Clearing comes before the request, so the old tag's posts do not stay on screen beside the
      // new ones.
      dispatch({ type: ePostReducerActionType.CLEAR_POSTS, payload: {} });
      if (showPlaceholder) dispatch({ type: ePostReducerActionType.FETCHING_POSTS, payload: {} });
      dispatch({ type: ePostReducerActionType.GET_POSTS, payload: { requester_user_id: me, dispatch, tag_name: tag } });
    },
    [me, dispatch],
  );

  // The network state is read when a load starts; going online later does not reload by itself.
  const onlineNow = useCallback(
    () => getState().app.internetStatus !== eInternetStatusState.INTERNET_NOT_EXIST,
    [getState],
  );
  useEffect(() => {
    // Runs at mount and whenever the tag or the user changes. If a chip is pressed offline, the
    // chip is highlighted but the posts already shown remain, because nothing was cleared.
    if (onlineNow()) loadFeed(selectedTag, false);
  }, [selectedTag, loadFeed, onlineNow]);

  useEffect(() => {
    // Both refs are empty while the skeleton replaces the list, hence the optional calls. The same
    // function is given to `on` and `off`, so that exactly this listener is removed.
    const toTop = () => {
      list.current?.scrollToOffset({ offset: 0, animated: true });
      chipRow.current?.scrollTo({ x: 0, animated: true });
    };
    AppEventBus.on('onPressedHome', toTop);
    return () => AppEventBus.off('onPressedHome', toTop);
  }, []);

  useEffect(
    () => () => {
      // Without this, a timer started just before unmounting would still fire and set state on a
      // screen that is gone.
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  // Reloads with the tag still selected, so a refresh does not throw the user back to "All".
  const onRefresh = useCallback(() => {
    if (!onlineNow()) return;
    // Must come before the load: otherwise the load could use the relations read earlier, and a
    // friend made since then would be missing from the feed.
    FeedPostService.refreshRelations();
    loadFeed(selectedTag, true);
    // The badge count and the stories are not waited for, so a slow answer does not hold up the
    // posts.
    void duties.readBadgeCount();
    void duties.loadStories();
  }, [loadFeed, selectedTag, duties, onlineNow]);

  // Memoised so that the list gets the same array until the posts change, and not a new one after
  // each scroll.
  const shownPosts = useMemo(() => posts.filter(isDrawable), [posts]);
  // Switched off during a fetch, when the skeleton is shown and there is no list to pull.
  usePullPastTop(list, !isFetching, onRefresh);

  const onEndReached = () => {
    // The cursor comes from the unfiltered posts. If the store holds posts created at 300, 200 and
    // 100 and the last has no owner, paging goes on from 100; taking the last drawn post would ask
    // from 200 and fetch the hidden one again. An empty feed has no cursor and asks for nothing.
    const last = posts[posts.length - 1];
    if (!onlineNow() || !me || !last) return;
    dispatch({
      type: ePostReducerActionType.GET_NEXT_PAGING_POSTS,
      payload: { userId: me, createdAt: last.created_at, dispatch, tagName: selectedTag },
    });
  };

  // Reached from the timer or from the end of momentum, whichever comes first; clearing the timer
  // stops the other from repeating the work.
  const settle = () => {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = null;
    setCurrentIndex(currentFeedIndex(visible.current));
  };
  // Each scroll event starts the wait anew. Events come about 100 ms apart, less than the 150 ms
  // wait, so with events at 0, 100 and 200 ms the scroll settles at 350 ms.
  const onScroll = () => {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SCROLL_SETTLE_MS);
  };
  // Stable across renders, since a list may reject a changed handler after mounting. It only
  // records the cards; `settle` reads them later.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    visible.current = viewableItems;
  }, []);

  const like = (post: DecoratedPost) => {
    if (onlineNow() && me) dispatch({ type: ePostReducerActionType.LIKE, payload: { post, requester_user_id: me, dispatch } });
  };

  // Serves both the follow and the unfollow button; the action itself covers both directions. The
  // owner is checked again because the card hands back a plain `DecoratedPost`.
  const toggleFollowPostOwner = (post: DecoratedPost) => {
    if (!onlineNow() || !me || !isPostOwner(post.owner)) return;
    dispatch({
      type: ePostReducerActionType.SET_FOLLOW_OR_UNFOLLOW,
      payload: { post, requester_user_id: me, requested_user_id: post.owner.id, dispatch },
    });
  };

  const openProfile = (userId: string) => openProfileById(navigation, me, userId);

  const closeStories = useCallback(() => dispatch({ type: eStoryReducerActionType.CLOSE_STORY_MODAL }), [dispatch]);
  const markStorySeen = useCallback(
    (story: StoryDraft) => {
      if (!me) return;
      dispatch({ type: eStoryReducerActionType.MARK_AS_SEEN, payload: { requester_user_id: me, story_id: story.id, dispatch } });
    },
    [me, dispatch],
  );

  // Looks the post up at the moment of the tap, so the details get the store's current object and
  // not the one from the last render. A post removed in the meantime opens nothing.
  const openDetails = (tapped: FeedPost) => {
    const held = getState().posts.posts.find((post) => post.id === tapped.id);
    if (held) navigation.navigate(eScreenName.POST_DETAILS, { post: held, owner: tapped.owner, isMyPost: tapped.owner.owner_extra_data.is_me });
  };

  // Position decides, not title: position 0 clears the tag, while position 2 titled "city" selects
  // `city`. Pressing the active chip again leaves the tag unchanged and so loads nothing.
  const selectChip = (position: number, chip: PostTagChip) => {
    setSelectedChip(position);
    setSelectedTag(position === 0 ? undefined : chip.title);
  };

  // The lower button is for premium posts of others that the viewer has not bought, and it leads
  // to the owner's profile. A bought post, or the user's own, goes without it.
  const renderFeedPost = ({ item, index }: { item: FeedPost; index: number }) => {
    const isMine = item.owner.owner_extra_data.is_me;
    return (
      <Post
        post={item}
        owner={item.owner}
        liked={item.post_extra_data.is_liked}
        likeCount={item.likers_count}
        isMyPost={isMine}
        index={index}
        currentIndex={currentIndex}
        isFocused={isFocused}
        addHorizontalMargins={false}
        style={homeStyles.card}
        showTopRightButton
        topRightButtonIcon={eIcons.HORIZONTAL_THREE_DOTS_FILLED}
        topRightButtonLabel={t('postCard.options')}
        onPressedToTopRightCircleButton={() => setSheetTarget({ postId: item.id, postOwnerId: item.owner.id, is_me: item.owner.id === me })}
        showBottomRightButton={item.is_premium && !isMine && !item.post_extra_data.is_bought}
        bottomRightButtonIcon={eIcons.LOCKED_OUTLINE}
        bottomRightButtonLabel={t('postCard.ownerProfile')}
        onPressedToBottomRightCircleButton={() => openProfile(item.owner.id)}
        onPressedToLikeButton={like}
        onFollowAction={toggleFollowPostOwner}
        onUnFollowAction={toggleFollowPostOwner}
        onPressedToMention={() => openProfile(item.owner.id)}
        onPressedToHashtag={(tag) => navigation.navigate(eScreenName.HASTAG_RESULT, { item: tag })}
        onSinglePressToImage={() => openDetails(item)}
      />
    );
  };

  // The skeleton takes the list's place while fetching, which is why `refreshing` can stay false.
  // `extraData` names the values that rows need besides `data`, since the list redraws rows only
  // when its props change. The story modal is mounted only while it is open.
  return (
    <PageBackground type={ePageBackgroundType.ORANGE_SMALL}>
      <Header
        type={eHeaderType.TITLE}
        title={t('homeContainer.header')}
        showBackButton={false}
        rightAreaType={eHeaderRightAreaType.NONE}
        leftAreaContent={<HomeHeaderLeft navigation={navigation} />}
        rightAreaContent={
          <HomeHeaderRight navigation={navigation} badgeCount={state.app.appBadgeCount} unreadCount={state.messages.totalUnreadCount} />
        }
      />
      <GrayGradientPanel style={homeStyles.panel}>
        {isFetching ? (
          <SkeletonLoader />
        ) : (
          <FlatList
            ref={list}
            style={homeStyles.list}
            contentContainerStyle={homeStyles.listContent}
            data={shownPosts}
            extraData={[currentIndex, isFocused]}
            keyExtractor={(post) => post.id}
            renderItem={renderFeedPost}
            refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.3}
            onScroll={onScroll}
            scrollEventThrottle={100}
            onMomentumScrollEnd={settle}
            onViewableItemsChanged={onViewableItemsChanged}
            viewabilityConfig={VIEWABILITY}
            ListHeaderComponent={
              <>
                <FeedRefreshHead onRefresh={onRefresh} />
                <Stories myUser={state.auth.loggedUser} stories={state.story.profilesWithStories} size={eStoriesSize.BIG_72} />
                <TagChips ref={chipRow} chips={state.tags.post_tags} selectedPosition={selectedChip} onSelect={selectChip} />
              </>
            }
            ListFooterComponent={
              <View style={homeStyles.footer}>
                {isFetchingMore && <ActivityIndicator size="large" color={Colors.primary} testID="feedLoadingMore" />}
              </View>
            }
            testID="homeFeed"
          />
        )}
      </GrayGradientPanel>
      <PostOptionsWithReport target={sheetTarget} viewerId={me} onClose={() => setSheetTarget(undefined)} />
      {state.story.isModalVisible && (
        <LazyStoryModal
          visible
          profilesWithStories={state.story.profilesWithStories}
          initialProfileIndex={state.story.activeProfileIndex}
          loggedUser={state.auth.loggedUser ?? {}}
          onStorySeen={markStorySeen}
          onCloseRequested={closeStories}
          onAllStoriesCompleted={closeStories}
          onStoryAddButtonPressed={closeStories}
        />
      )}
    </PageBackground>
  );
}
