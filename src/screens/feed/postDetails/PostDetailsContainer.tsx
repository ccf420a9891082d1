import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  StackActions,
  useIsFocused,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../../app/i18n/useTranslation';
import { View } from 'react-native';

import type { DiscoveryTag } from '../../../../contract/records/DiscoveryRecords';
import { type DecoratedPost, isPostOwner } from '../../../../contract/records/PostRecords';
import { Status } from '../../../../contract/records/ServiceEnums';
import { eScreenName } from '../../../app/navigation/eScreenName';
import { eTabName } from '../../../app/navigation/eTabName';
import type { AppRootParamList } from '../../../app/navigation/routeParams';
import { eAvatarBorderType } from '../../../components/avatar';
import { eHeaderRightAreaType, eHeaderType, Header } from '../../../components/header';
import { SnapToBottomScrollView } from '../../../components/layout';
import { ePageBackgroundType, PageBackground } from '../../../components/pageBackground';
import { Post, type PostUpdate } from '../../../components/post/Post';
import { PostOptionsWithReport, type PostOptionsTarget } from '../../../components/postOptionsSheet';
import { ProfileWidget } from '../../../components/profileWidget/ProfileWidget';
import { eProfileWidgetBackgroundType } from '../../../components/profileWidget/eProfileWidgetTypes';
import { eIcons } from '../../../components/theme/eIcons';
import { PostService } from '../../../services/posts/PostService';
import { AppEventBus, type AuthorFollowingStateChange } from '../../../shared/AppEventBus';
import { eInternetStatusState } from '../../../store/app/AppState';
import { ePostReducerActionType } from '../../../store/posts/ePostReducerActionType';
import { useStore } from '../../../store/StoreContext';
import { GrayGradientPanel } from '../../signin/onboarding/GrayGradientPanel';
import { OtherPostsCarousel } from './OtherPostsCarousel';
import { postDetailsStyles as styles } from './PostDetailsContainer.styles';
import { useFirstViewCount } from './useFirstViewCount';

type PostDetailsRoute = RouteProp<AppRootParamList, eScreenName.POST_DETAILS>;

function withFollowState(post: DecoratedPost, status: Status): DecoratedPost {
  if (!isPostOwner(post.owner)) return post;
  return { ...post, owner: { ...post.owner, owner_extra_data: { ...post.owner.owner_extra_data, is_followed: status } } };
}

/**
 * One post on its own: its card and, for another user's post, a carousel of the owner's other posts above the
 * owner's block. The first open by a user counts as a view, and the options are the home feed's.
 */
export function PostDetailsContainer() {
  const { t } = useTranslation();
  const { params } = useRoute<PostDetailsRoute>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const focused = useIsFocused();
  const { state, dispatch, getState } = useStore();
  const me = state.auth.loggedUser?.id;
  const online = state.app.internetStatus !== eInternetStatusState.INTERNET_NOT_EXIST;
  const { owner, isMyPost } = params;
  // The screen's own copy; the route's record belongs to whoever opened the screen.
  const [post, setPost] = useState<DecoratedPost>(() => ({ ...params.post, post_extra_data: { ...params.post.post_extra_data } }));
  const [otherPosts, setOtherPosts] = useState<DecoratedPost[]>([]);
  const [sheetTarget, setSheetTarget] = useState<PostOptionsTarget | undefined>(undefined);
  // The card's own callback from the last follow press; the answered follow state is handed to it.
  const cardUpdate = useRef<PostUpdate | undefined>(undefined);
  // What the event handlers and the late answers build on.
  const latestPost = useRef(post);
  useEffect(() => {
    latestPost.current = post;
  }, [post]);

  useFirstViewCount(params.post, owner.id, () => {
    const held = latestPost.current;
    const counted = { ...held, viewers_count: held.viewers_count + 1, post_extra_data: { ...held.post_extra_data, is_viewed: true } };
    setPost(counted);
    // The card shows the new count also when the home feed does not hold the post.
    AppEventBus.emit('onChangedPost', counted);
  });

  useEffect(() => {
    let mounted = true;
    void PostService.getAnotherPostsByUser(me ?? '', owner.id, params.post.id).then((found) => {
      if (mounted && found && found.length > 0) setOtherPosts(found);
    });
    return () => {
      mounted = false;
    };
    // Loaded once per mount, for the owner the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const onFollowChanged = ({ authorId, status }: AuthorFollowingStateChange) => {
      if (authorId !== owner.id) return;
      const followed = withFollowState(latestPost.current, status);
      setPost(followed);
      cardUpdate.current?.(followed);
    };
    AppEventBus.on('onChangedAuthorFollowingState', onFollowChanged);
    return () => AppEventBus.off('onChangedAuthorFollowingState', onFollowChanged);
  }, [owner.id]);

  const like = () => {
    if (!online || !me) return;
    // The home feed's record when it holds the post, so the feed and this card change together.
    const held = getState().posts.posts.find((feedPost) => feedPost.id === post.id) ?? post;
    dispatch({ type: ePostReducerActionType.LIKE, payload: { post: held, requester_user_id: me, dispatch } });
  };

  /**
   * Both follow buttons: the feed's slice follows or unfollows by the state the card's post carries, and the state
   * the call answered comes back as an event; a failed call changes nothing.
   */
  const toggleFollowPostOwner = (cardPost: DecoratedPost, update: PostUpdate) => {
    if (!me) return;
    cardUpdate.current = update;
    dispatch({
      type: ePostReducerActionType.SET_FOLLOW_OR_UNFOLLOW,
      payload: { post: cardPost, requester_user_id: me, requested_user_id: owner.id, dispatch },
    });
  };

  const openOwnerProfile = () => {
    if (!online || !me) return;
    if (owner.id === me) {
      navigation.navigate(eTabName.MY_PROFILE_TAB, { requested_user_id: me, params: { refreshPosts: Date.now() } });
      AppEventBus.emit('selectedMyProfile', { borderType: eAvatarBorderType.NAVIGATION_SELECTED_TAB });
      return;
    }
    navigation.navigate(eScreenName.PROFILE, { hideBackButton: false, requested_user_id: owner.id });
  };

  const openOtherPost = (other: DecoratedPost) => {
    navigation.dispatch(StackActions.push(eScreenName.POST_DETAILS, { post: other, owner: other.owner, isMyPost: false }));
  };

  return (
    <PageBackground type={ePageBackgroundType.ORANGE_SMALL}>
      <Header type={eHeaderType.TITLE} showBackButton title={t('postDetail')} rightAreaType={eHeaderRightAreaType.NONE} />
      <GrayGradientPanel style={styles.panel}>
        <SnapToBottomScrollView scrollEnabled contentContainerStyle={styles.scrollContent}>
          <Post
            post={post}
            owner={owner}
            index={0}
            currentIndex={0}
            isFocused={focused}
            isMyPost={owner.owner_extra_data?.is_me === true}
            liked={post.post_extra_data.is_liked}
            likeCount={post.likers_count}
            onPressedToLikeButton={like}
            onFollowAction={toggleFollowPostOwner}
            onUnFollowAction={toggleFollowPostOwner}
            onPressedToMention={openOwnerProfile}
            onPressedToHashtag={(item: DiscoveryTag) => navigation.navigate(eScreenName.HASTAG_RESULT, { item })}
            showTopRightButton
            topRightButtonIcon={eIcons.HORIZONTAL_THREE_DOTS_FILLED}
            topRightButtonLabel={t('postCard.options')}
            onPressedToTopRightCircleButton={() => setSheetTarget({ postId: post.id, postOwnerId: owner.id, is_me: isMyPost })}
          />
          {!isMyPost && (
            <View style={styles.otherPosts}>
              <OtherPostsCarousel posts={otherPosts} onOpenPost={openOtherPost} />
              <ProfileWidget
                userProfile={owner}
                backgroundType={eProfileWidgetBackgroundType.SOLID}
                style={styles.ownerWidget}
              />
            </View>
          )}
        </SnapToBottomScrollView>
      </GrayGradientPanel>
      <PostOptionsWithReport
        target={sheetTarget}
        viewerId={me}
        onClose={() => setSheetTarget(undefined)}
        onReported={() => navigation.goBack()}
        onDeleted={() => navigation.goBack()}
      />
    </PageBackground>
  );
}
