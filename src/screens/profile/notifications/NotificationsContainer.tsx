/*
 * Loads the viewer's notifications page by page and draws them as rows with follow, approve and
 * add-friend actions. Gaining focus, a pull, or a change of viewer or connection while focused
 * starts a first-page load, which replaces the list; reaching the end appends a page that
 * continues from the last item's created_at. Both kinds are tied to a run of `firstPages`, so an
 * answer overtaken by a newer first-page load is dropped. Row actions and the follow-state event
 * do not reload: they patch flags in `items` through withRequesterFlags, and the next render
 * splits the list into sections again.
 */
import { type NavigationProp, type ParamListBase, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, SectionList, Text, View } from 'react-native';

import { useTranslation } from '../../../app/i18n/useTranslation';
import { eScreenName } from '../../../app/navigation/eScreenName';
import type { NotificationItem } from '../../../../contract/records/NotificationRecords';
import type { DecoratedPost } from '../../../../contract/records/PostRecords';
import { Status } from '../../../../contract/records/ServiceEnums';
import { eHeaderType, Header } from '../../../components/header';
import { ePageBackgroundType, PageBackground } from '../../../components/pageBackground';
import { eListItemWithProfileType } from '../../../components/pressableListItemWithProfile/eListItemWithProfileType';
import { PressableListItemWithProfile } from '../../../components/pressableListItemWithProfile/PressableListItemWithProfile';
import type { FollowButtonKind } from '../../../components/pressableListItemWithProfile/ProfileRowActions';
import { openPersonProfile } from '../../../components/relationRows/openPersonProfile';
import { useLatestLoad } from '../../../components/relationRows/useLatestLoad';
import { withFollowStatus } from '../../../components/relationRows/followState';
import { Colors } from '../../../components/theme';
import { appNotifications } from '../../../platform/notifications';
import { NotificationService } from '../../../services/notifications/NotificationService';
import { FriendService } from '../../../services/social/FriendService';
import { AppEventBus, type AuthorFollowingStateChange } from '../../../shared/AppEventBus';
import { eInternetStatusState } from '../../../store/app/AppState';
import { ePostReducerActionType } from '../../../store/posts/ePostReducerActionType';
import { useStore } from '../../../store/StoreContext';
import { GrayGradientPanel } from '../../signin/onboarding/GrayGradientPanel';
import { requesterOf, rowOf, withRequesterFlags } from './notificationRow';
import { notificationsContainerStyles as styles } from './NotificationsContainer.styles';
import { appendPage, splitByRecency } from './notificationSections';

/**
 * An item may carry no post, or an object without an `id`; only one with an `id` is treated as a
 * post that can be drawn and opened.
 */
const isPost = (post: NotificationItem['post']): post is DecoratedPost => post !== undefined && 'id' in post;

/** The signed-in user's in-app notifications, newest first, in "Recent" and "Oldest". */
export function NotificationsContainer() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const focused = useIsFocused();
  const { state, dispatch } = useStore();
  const viewer = state.auth.loggedUser?.id;
  const offline = state.app.internetStatus === eInternetStatusState.INTERNET_NOT_EXIST;
  const [items, setItems] = useState<NotificationItem[]>([]);
  const [loading, setLoading] = useState(false);
  // The cursor of the page last asked for: one cursor value loads one page.
  const cursor = useRef<number | null>(null);
  const firstPages = useLatestLoad();

  const loadFirstPage = useCallback(async () => {
    if (offline || !viewer) return;
    const run = firstPages.begin();
    // Forgets the last cursor, since the reloaded list may end at the same created_at as before.
    // If it ended at 1000 both times, a kept cursor of 1000 would block loadNextPage for good.
    cursor.current = null;
    setLoading(true);
    try {
      const page = await NotificationService.getUserNotificationList(viewer);
      if (firstPages.isLatest(run)) setItems(page);
    } finally {
      // A run that was overtaken leaves the spinner alone, because the newer run is still loading
      // and will switch it off itself.
      if (firstPages.isLatest(run)) setLoading(false);
    }
  }, [offline, viewer, firstPages]);

  const loadNextPage = useCallback(async () => {
    const last = items[items.length - 1];
    // An empty list has no last item and so no cursor to continue from. The end event can fire
    // repeatedly for the same list; with the last item at 1000, the first call stores 1000 and a
    // second one stops here.
    if (offline || !viewer || !last || cursor.current === last.created_at) return;
    // Stored before the await, so a second end event during the request already finds it.
    cursor.current = last.created_at;
    // Joins the current run instead of beginning one: paging must not invalidate a first-page
    // load, but must notice when a new one starts.
    const run = firstPages.current();
    const page = await NotificationService.getUserNotificationList(viewer, last.created_at);
    // A first-page load that started meanwhile owns the list.
    if (firstPages.isLatest(run)) setItems((shown) => appendPage(shown, page));
  }, [items, offline, viewer, firstPages]);

  useEffect(() => {
    if (!focused) return;
    void appNotifications.resetBadgeCount().catch((error: unknown) => console.log('resetBadgeCount => ', error));
    // Started from a promise callback, so its state updates come after the effect has returned.
    // loadFirstPage changes with `offline` and `viewer`, which makes this effect load again when
    // the connection comes back or another user signs in.
    void Promise.resolve().then(loadFirstPage);
  }, [focused, loadFirstPage]);

  useEffect(() => {
    // Follow states decided elsewhere reach the rows here. The updater form works on the list as
    // it is when the event arrives, so the handler can stay registered for the life of the screen,
    // and `off` gets the same function that `on` got.
    const decided = ({ authorId, status }: AuthorFollowingStateChange) =>
      setItems((shown) => withRequesterFlags(shown, authorId, withFollowStatus({}, status)));
    AppEventBus.on('onChangedAuthorFollowingState', decided);
    return () => AppEventBus.off('onChangedAuthorFollowingState', decided);
  }, []);

  // Called during render with the item, it returns the handler the row calls with the pressed
  // button's kind. Any kind other than FOLLOW counts as an unfollow.
  const followButton = (item: NotificationItem) => (kind: FollowButtonKind) => {
    const requester = requesterOf(item);
    if (!viewer || !requester) return;
    const type = kind === eListItemWithProfileType.FOLLOW ? 'follow' : 'unfollow';
    // The rows change at once, without waiting for the result, and on all items of that person, as
    // no item id is passed. A state announced later for the same person is laid over this one.
    setItems((shown) => withRequesterFlags(shown, requester, withFollowStatus({}, type === 'follow' ? Status.ACCEPTED : Status.NOT)));
    dispatch({ type: ePostReducerActionType.SET_FOLLOW_OR_UNFOLLOW, payload: { type, requester_user_id: viewer, requested_user_id: requester, dispatch } });
  };
  const approve = (item: NotificationItem) => async () => {
    const requester = requesterOf(item);
    if (!viewer || !requester) return;
    // The viewer's own copy is approved; the back end carries it to the requester's.
    if ((await FriendService.approveFriendRequest(viewer, requester)) === 'ok') {
      // Changed only after the service answers 'ok', and only on this row: passing item.id leaves
      // the same person's other notifications, such as an earlier follow, as they are.
      setItems((shown) => withRequesterFlags(shown, requester, { is_friend_request: false, friend: true }, item.id));
    }
  };
  const addFriend = (item: NotificationItem) => async () => {
    const requester = requesterOf(item);
    if (!viewer || !requester) return;
    if ((await FriendService.sendFriendRequest(viewer, requester)) === 'ok') {
      // is_sender_me marks the request as the viewer's own, which sets it apart from one waiting
      // for the viewer's approval.
      setItems((shown) => withRequesterFlags(shown, requester, { is_friend_request: true, is_sender_me: true, friend: false }, item.id));
    }
  };
  // Also serves the avatar, so the requester's profile can be reached from a like, whose row tap
  // opens the post. Without a requester, or offline, the tap does nothing.
  const openRequester = (item: NotificationItem) => () => {
    const requester = requesterOf(item);
    if (!offline && requester) openPersonProfile(navigation, viewer, requester);
  };
  const openPost = (item: NotificationItem) => () => {
    if (isPost(item.post)) navigation.navigate(eScreenName.POST_DETAILS, { post: item.post, owner: item.post.owner, isMyPost: true });
  };

  const renderItem = ({ item }: { item: NotificationItem }) => {
    const { kind, opensProfile } = rowOf(item.type);
    // Rows that lead nowhere get undefined: a LIKE opens its post, a FRIEND_REQUEST opens the
    // requester, and a SYSTEM_MESSAGE has no press handler.
    const onPress = kind === eListItemWithProfileType.LIKE ? openPost(item) : opensProfile ? openRequester(item) : undefined;
    const data = item.data as { text?: string } | undefined;
    return (
      <PressableListItemWithProfile
        listItemWithProfileType={kind}
        profile={item.profile ?? {}}
        post={isPost(item.post) ? item.post : null}
        message={data?.text}
        actionTime={item.created_at}
        messageTime={item.created_at}
        notificationId={item.id}
        onPress={onPress}
        avatarOnPress={openRequester(item)}
        followButtonOnPress={followButton(item)}
        approveFriendRequest={approve(item)}
        addFriendRequest={addFriend(item)}
        style={styles.row}
        testID={`notification-${item.id}`}
      />
    );
  };

  // The clock is read on each render, so after midnight the next render moves the cut on a day.
  // Rendered on 10 June, "Recent" starts at 00:00 on 9 June.
  const { recent, oldest } = splitByRecency(items, new Date());
  return (
    <PageBackground type={ePageBackgroundType.ORANGE_SMALL}>
      <Header type={eHeaderType.TITLE} showBackButton title={t('notificationContainer.header')} />
      <GrayGradientPanel style={styles.panel}>
        <SectionList
          sections={[
            { key: 'recent', title: t('notificationContainer.recentText'), data: recent },
            { key: 'oldest', title: t('notificationContainer.oldestText'), data: oldest },
          ]}
          keyExtractor={(item) => item.id}
          initialNumToRender={20}
          showsVerticalScrollIndicator={false}
          stickySectionHeadersEnabled={false}
          contentContainerStyle={styles.content}
          refreshing={false}
          onRefresh={() => void loadFirstPage()}
          onEndReached={() => void loadNextPage()}
          onEndReachedThreshold={0.2}
          ListHeaderComponent={loading ? <ActivityIndicator size="large" color={Colors.primary} style={styles.spinner} /> : null}
          renderSectionHeader={({ section }) => (
            <View style={styles.sectionTitleBox}>
              <Text style={styles.sectionTitle} accessibilityRole="header">
                {section.title}
              </Text>
            </View>
          )}
          renderItem={renderItem}
        />
      </GrayGradientPanel>
    </PageBackground>
  );
}
