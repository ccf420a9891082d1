/*
 * Shows one post with its media, caption and actions, and keeps its own copy of the post so that
 * it can change between renders of the host. That copy is seeded from the props and then changed
 * by three things: a change event for the same post, the updater passed to the follow callbacks,
 * and a successful unlock. Taps flow the other way: the card reports likes, follows, mentions and
 * tags to optional callbacks and waits for an answer to change what it shows. Whether the media is
 * locked is derived from the held copy on each render.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useState } from 'react';
import { useTranslation } from '../../app/i18n/useTranslation';
import { type StyleProp, type TextStyle, useWindowDimensions, View, type ViewProps, type ViewStyle } from 'react-native';

import type { EmptyRecord } from '../../../contract/records/CommonRecords';
import type { DiscoveryTag } from '../../../contract/records/DiscoveryRecords';
import { type DecoratedPost, isPostOwner } from '../../../contract/records/PostRecords';
import type { PostOwner } from '../../../contract/records/UserRecords';
import { eScreenName } from '../../app/navigation/eScreenName';
import { DiscoverService } from '../../services/discover/DiscoverService';
import { AppEventBus } from '../../shared/AppEventBus';
import { Utils } from '../../shared/Utils';
import { useStore } from '../../store/StoreContext';
import { CircleButtonWithIcon } from '../circleButtonWithIcon/CircleButtonWithIcon';
import { eCircleButtonWithIconBackgroundType } from '../circleButtonWithIcon/eCircleButtonTypes';
import { FeedAction } from '../feedAction/FeedAction';
import { HashtagText } from '../hashtagText/HashtagText';
import { ModalPremiumPost, type PremiumPaymentOutcome } from '../modalPremiumPost/ModalPremiumPost';
import { SlidePager } from '../slidePager/SlidePager';
import { Colors, rgbaText } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { CarouselDots } from './CarouselDots';
import { getCardStyles, getSquareStyles, postStyles } from './Post.styles';
import { captionText, countText, isLockedFor, pressedTag } from './postCardTexts';
import { PostFollowButton } from './PostFollowButton';
import { PostMediaItem } from './PostMediaItem';
import { markPostBoughtInFeed } from './markPostBoughtInFeed';
import { PremiumLockCover } from './PremiumLockCover';
import { usePostAge } from './usePostAge';

/** Hands a card the post (and its owner) a follow call answered with. */
export type PostUpdate = (post: DecoratedPost) => void;

/**
 * The style prop is redeclared, so it is left out of the inherited view props. Callbacks are
 * optional, and an omitted one makes its press do nothing, except for the single tap, which then
 * navigates to the details screen.
 */
export interface PostProps extends Omit<ViewProps, 'style'> {
  post: DecoratedPost;
  owner: PostOwner;
  liked?: boolean;
  likeCount?: number;
  isMyPost?: boolean;
  index?: number;
  currentIndex?: number;
  isFocused?: boolean;
  addHorizontalMargins?: boolean;
  style?: StyleProp<ViewStyle>;
  bottomContainerStyles?: StyleProp<ViewStyle>;
  actionsContainerStyles?: StyleProp<ViewStyle>;
  captionMainTextStyles?: StyleProp<TextStyle>;
  captionHashtagTextStyles?: StyleProp<TextStyle>;
  captionMentionTextStyles?: StyleProp<TextStyle>;
  onPressedToLikeButton?: (post: DecoratedPost) => void;
  onFollowAction?: (post: DecoratedPost, update: PostUpdate) => void;
  onUnFollowAction?: (post: DecoratedPost, update: PostUpdate) => void;
  onPressedToMention?: (text: string) => void;
  onPressedToHashtag?: (tag: DiscoveryTag) => void;
  onPressedToTopRightCircleButton?: () => void;
  onPressedToBottomRightCircleButton?: () => void;
  onSinglePressToImage?: () => void;
  showTopRightButton?: boolean;
  topRightButtonIcon?: eIcons;
  showBottomRightButton?: boolean;
  bottomRightButtonIcon?: eIcons;
  /** Names the top-right button for assistive technology. */
  topRightButtonLabel?: string;
  bottomRightButtonLabel?: string;
}

/**
 * Label and handler may be undefined but must be passed, so a call site cannot leave them out
 * unnoticed.
 */
interface OverlayButtonProps {
  icon: eIcons;
  label: string | undefined;
  onPress: (() => void) | undefined;
  style: StyleProp<ViewStyle>;
}

/** A round translucent button over the media. */
function OverlayButton({ icon, label, onPress, style }: OverlayButtonProps) {
  return (
    <CircleButtonWithIcon
      backgroundType={eCircleButtonWithIconBackgroundType.SINGLE_COLOR}
      color={rgbaText(Colors.rgba.black)}
      size={32}
      iconProps={{ icon, fill: Colors.white, size: 22 }}
      onPress={onPress}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={label}
    />
  );
}

/** What discovery knows of a tag; a tag it does not know is handed over with no posts, so no query is made for it. */
async function tagRecordOf(tag: string): Promise<DiscoveryTag> {
  const found = await DiscoverService.getSearchedDiscoverPostTag(tag);
  return isDiscoveryTag(found) ? found : { tag, count: 0, thumbnail: '', order: 0 };
}

/**
 * The search can answer with an empty record instead of a tag. Only a real one has a string in its
 * tag field, which is what tells them apart.
 */
function isDiscoveryTag(found: DiscoveryTag | EmptyRecord): found is DiscoveryTag {
  return typeof found.tag === 'string';
}

/**
 * One post: its media (a carousel when there are several), the caption, likes, views and a follow button. The card
 * follows its post through "onChangedPost", the follow callbacks and the unlock; the host does the liking and
 * following. A premium post the viewer has not bought is blurred until the unlock dialog has charged for it.
 */
export function Post({
  post: givenPost,
  owner: givenOwner,
  liked = false,
  likeCount,
  isMyPost = false,
  index = 0,
  currentIndex = 0,
  isFocused = false,
  addHorizontalMargins = false,
  style,
  bottomContainerStyles,
  actionsContainerStyles,
  captionMainTextStyles,
  captionHashtagTextStyles,
  captionMentionTextStyles,
  onPressedToLikeButton,
  onFollowAction,
  onUnFollowAction,
  onPressedToMention,
  onPressedToHashtag,
  onPressedToTopRightCircleButton,
  onPressedToBottomRightCircleButton,
  onSinglePressToImage,
  showTopRightButton,
  topRightButtonIcon,
  showBottomRightButton,
  bottomRightButtonIcon,
  topRightButtonLabel,
  bottomRightButtonLabel,
  ...frameProps
}: PostProps) {
  const { t } = useTranslation();
  const { state, dispatch, getState } = useStore();
  // Reading the context directly gives undefined outside a navigator, where the useNavigation hook
  // would throw. That lets the card render without one, and is why the navigate call is optional.
  const navigation = useContext(NavigationContext);
  const { width } = useWindowDimensions();
  // The initializer runs on the first render only, so later changes to these props do not reach
  // the card. A host that shows a different post in the same place needs a new key. Without an
  // explicit likeCount the post's own count is used, while a given 0 is kept.
  const [card, setCard] = useState(() => ({
    post: givenPost,
    owner: givenOwner,
    liked,
    likeCount: likeCount ?? givenPost.likers_count,
    viewCount: givenPost.viewers_count,
  }));
  const [showUnlock, setShowUnlock] = useState(false);
  // Shared by the pager, the dots and the playing check, so all three agree on which slide is in
  // view.
  const [activeSlide, setActiveSlide] = useState(0);
  const age = usePostAge(card.post.created_at);
  const me = state.auth.loggedUser?.id;
  const { post, owner } = card;

  useEffect(() => {
    const onChanged = (changed: DecoratedPost) => {
      // The bus announces changes of all posts to all mounted cards, so each one has to pick out
      // its own.
      if (changed.id !== givenPost.id) return;
      // Builds on the held state instead of the rendered one, so updates arriving together do not
      // overwrite each other. An owner field that is not a full owner record is passed over and
      // the held owner stays, since the caption and the follow button need it.
      setCard((held) => ({
        ...held,
        post: { ...changed },
        owner: isPostOwner(changed.owner) ? changed.owner : held.owner,
        liked: changed.post_extra_data.is_liked,
        likeCount: changed.likers_count,
        viewCount: changed.viewers_count,
      }));
    };
    AppEventBus.on('onChangedPost', onChanged);
    // Removal needs the very function that was added, so both calls share one constant. Without
    // it, each remount would leave another listener behind.
    return () => AppEventBus.off('onChangedPost', onChanged);
  }, [givenPost.id]);

  // The 30 is the card's horizontal margin of 15 on both sides: a window 390 wide gives a square
  // of 360.
  const side = addHorizontalMargins ? width - 30 : width;
  // Keeps the same object until the side changes, so the media items do not get a new size prop on
  // each render.
  const square = useMemo(() => getSquareStyles(side), [side]);
  const locked = isLockedFor(post, isMyPost);
  // True only for the host's current card on a focused screen. Within a carousel, the slide must
  // also be the active one.
  const playing = index === currentIndex && isFocused;

  // Replaces the post and, if the answer has one, the owner. The like state and the counts stay as
  // they are, since a follow does not change them.
  const update: PostUpdate = (answered) =>
    setCard((held) => ({ ...held, post: answered, owner: isPostOwner(answered.owner) ? answered.owner : held.owner }));

  // A host callback replaces the navigation instead of adding to it, and it gets no arguments.
  const openPost = () => {
    if (Utils.IsFunction(onSinglePressToImage)) onSinglePressToImage();
    else navigation?.navigate(eScreenName.POST_DETAILS, { post, owner: post.owner, isMyPost });
  };
  // Leaves the heart and the count untouched. They change once the host has done the like and the
  // post is announced on the event bus.
  const like = () => {
    if (Utils.IsFunction(onPressedToLikeButton)) onPressedToLikeButton(post);
  };
  // The dialog needs a buyer's id, so a press does nothing while no user is signed in.
  const tryUnlockPost = () => {
    if (me) setShowUnlock(true);
  };
  // Called when the dialog ends, paid or not. Without a payment only the dialog goes and the lock
  // stays. After one, the copy is marked as bought, which lifts the lock on the next render
  // without reading the post again. The nested objects are copied so that the post the host passed
  // in is not modified.
  const closeUnlock = ({ paymentState }: PremiumPaymentOutcome) => {
    setShowUnlock(false);
    if (!paymentState) return;
    setCard((held) => ({ ...held, post: { ...held.post, post_extra_data: { ...held.post.post_extra_data, is_bought: true } } }));
  };

  // Used by the pager for each slide and directly for a single picture. The latter passes position
  // 0, which matches the initial active slide, so it can play too.
  const renderMedia = (media: DecoratedPost['medias'][number], position: number) => (
    <PostMediaItem
      media={media}
      position={position}
      square={square}
      locked={locked}
      playing={playing && position === activeSlide}
      onSingleTap={openPost}
      onDoubleTap={like}
    />
  );

  // A post without media skips the whole media area, including the lock cover and the corner
  // buttons, and shows only the caption and actions.
  const medias = post.medias ?? [];
  const caption = captionText(owner, post.description, age);

  return (
    <View {...frameProps} style={getCardStyles(addHorizontalMargins, style)} testID={`post-${post.id}`}>
      {medias.length > 0 && (
        <View style={[postStyles.mediaArea, square]}>
          {medias.length > 1 ? (
            <SlidePager
              slides={medias}
              index={activeSlide}
              onIndexChange={setActiveSlide}
              renderSlide={renderMedia}
              keyOf={(media) => `${media.url}#${medias.indexOf(media)}`}
              width={side}
            />
          ) : (
            renderMedia(medias[0], 0)
          )}
          {medias.length > 1 && <CarouselDots count={medias.length} activeIndex={activeSlide} />}
          {locked && <PremiumLockCover onUnlock={tryUnlockPost} />}
          {showTopRightButton && topRightButtonIcon !== undefined && (
            <OverlayButton
              icon={topRightButtonIcon}
              label={topRightButtonLabel}
              onPress={onPressedToTopRightCircleButton}
              style={postStyles.topRightButton}
            />
          )}
          {showBottomRightButton && bottomRightButtonIcon !== undefined && (
            <OverlayButton
              icon={bottomRightButtonIcon}
              label={bottomRightButtonLabel}
              onPress={onPressedToBottomRightCircleButton}
              style={postStyles.bottomRightButton}
            />
          )}
        </View>
      )}
      <View style={[postStyles.bottom, bottomContainerStyles]}>
        <HashtagText
          extractLinks={false}
          extractEmails={false}
          style={[postStyles.caption, captionMainTextStyles]}
          hashtagStyle={[postStyles.hashtag, captionHashtagTextStyles]}
          mentionStyle={[postStyles.mention, captionMentionTextStyles]}
          onPressMention={(_event, text) => {
            if (Utils.IsFunction(onPressedToMention)) onPressedToMention(text);
          }}
          onPressHashtag={(_event, text) => {
            // The lookup is asynchronous, so the host is called only once the tag's record has
            // arrived. If the lookup fails, the error is logged and the host is not called.
            tagRecordOf(pressedTag(text)).then(
              (tag) => {
                if (Utils.IsFunction(onPressedToHashtag)) onPressedToHashtag(tag);
              },
              (error: unknown) => console.log('getSearchedDiscoverPostTag', error),
            );
          }}
        >
          {caption}
        </HashtagText>
        <View style={[postStyles.actions, actionsContainerStyles]}>
          <View style={postStyles.actionsLeft}>
            <FeedAction
              isActive={card.liked}
              onChange={like}
              iconActive={eIcons.HEART_FILLED}
              iconInactive={eIcons.HEART_FILLED}
              iconActiveColor={Colors.likeRed}
              iconInactiveColor={Colors.tertiary}
              iconSize={22}
              text={countText(card.likeCount)}
              accessibilityLabel={t('postCard.like')}
            />
            <FeedAction
              disabled
              iconInactive={eIcons.EYE_OUTLINE}
              iconInactiveColor={Colors.tertiary}
              iconSize={20}
              text={countText(card.viewCount)}
              style={postStyles.viewAction}
              accessibilityLabel={t('postCard.views')}
            />
          </View>
          {!isMyPost && (
            <View style={postStyles.actionsRight}>
              <PostFollowButton
                followState={owner.owner_extra_data?.is_followed}
                onFollow={() => Utils.IsFunction(onFollowAction) && onFollowAction(post, update)}
                onUnFollow={() => Utils.IsFunction(onUnFollowAction) && onUnFollowAction(post, update)}
              />
            </View>
          )}
        </View>
      </View>
      {showUnlock && me && (
        <ModalPremiumPost
          show={showUnlock}
          post={post}
          loggedUserId={me}
          postOwnerId={owner.id}
          coinCount={post.price}
          onCloseButtonPressed={closeUnlock}
          onSuccess={() => markPostBoughtInFeed(post.id, dispatch, getState)}
          onBackdropPressed={() => setShowUnlock(false)}
        />
      )}
    </View>
  );
}
