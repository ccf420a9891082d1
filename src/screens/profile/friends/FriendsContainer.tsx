/*
 * Shows one user's friends and, on the own list, a strip of those online plus the pending
 * requests. Loading is tied to focus: the effect reads when the screen gains focus, when load
 * changes and when refreshStamp changes. The row actions come from useFriendActions, which gets
 * reload as its callback; reload sets a new stamp, so the lists are read again and not edited
 * here. A run token keeps outdated answers away from the state.
 */
import { type RouteProp, useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useTranslation } from '../../../app/i18n/useTranslation';
import { AllTypes } from '../../../app/navigation/AllTypes';
import { eScreenName } from '../../../app/navigation/eScreenName';
import type { AppRootParamList } from '../../../app/navigation/routeParams';
import type { UserRecord } from '../../../../contract/records/UserRecords';
import { eHeaderType, Header } from '../../../components/header';
import { ePageBackgroundType, PageBackground } from '../../../components/pageBackground';
import { FriendRow } from '../../../components/relationRows/FriendRow';
import { RequestRow } from '../../../components/relationRows/FollowRow';
import { ListSectionTitle } from '../../../components/relationRows/ListSectionTitle';
import { OnlineFriend } from '../../../components/relationRows/OnlineFriend';
import { useFriendActions } from '../../../components/relationRows/useFriendActions';
import { useLatestLoad } from '../../../components/relationRows/useLatestLoad';
import { usePeopleList } from '../../../components/relationRows/usePeopleList';
import { FriendService } from '../../../services/social/FriendService';
import { GrayGradientPanel } from '../../signin/onboarding/GrayGradientPanel';
import { friendsContainerStyles as styles } from './FriendsContainer.styles';

type FriendsRoute = RouteProp<AppRootParamList, eScreenName.FRIENDS>;

/** One user's friends; on the viewer's own list also the friends online now and the pending requests. */
export function FriendsContainer() {
  const { t } = useTranslation();
  const { params } = useRoute<FriendsRoute>();
  const focused = useIsFocused();
  // Just an is_me of exactly true is passed on as true. It is not needed to get the own list:
  // opening with the viewer's id alone, or with no id, leads there as well.
  const { navigation, viewer, offline, listUser, isOwn, title, openProfile: open } = usePeopleList(params?.requested_user_id, params?.is_me === true);
  const [requests, setRequests] = useState<UserRecord[]>([]);
  const [friends, setFriends] = useState<UserRecord[]>([]);
  const [loading, setLoading] = useState(false);
  // The number is never shown or compared. It is a dependency of the loading effect, so a new
  // value causes a new read.
  const [refreshStamp, setRefreshStamp] = useState(0);
  const loads = useLatestLoad();

  const load = useCallback(async () => {
    // The guard stands before begin and setLoading, so a call that cannot read anything leaves the
    // rows, the loading flag and the run token untouched.
    if (offline || !viewer || !listUser) return;
    const run = loads.begin();
    setLoading(true);
    try {
      // The two reads go out together and are stored together. If one fails, neither list changes,
      // so requests and friends come from the same load. Another user's requests are not asked
      // for; an empty array takes their place.
      const [nextRequests, nextFriends] = await Promise.all([
        isOwn ? FriendService.getFriendRequestsByLimited(viewer, listUser) : Promise.resolve([]),
        FriendService.getFriendsByLimited(viewer, listUser),
      ]);
      // A reload after an action can overtake a load begun on focus. The older answer may still
      // list a request that has just been approved, so it must not be stored.
      if (!loads.isLatest(run)) return;
      setRequests(nextRequests);
      setFriends(nextFriends);
    } catch (error) {
      // The failure ends here, so load itself does not reject. The lists keep their last contents,
      // and the finally block still ends the loading state.
      console.log('Hata => ', error);
    } finally {
      // Without this check, an older run that ends first would clear the flag while the newer read
      // is still going on.
      if (loads.isLatest(run)) setLoading(false);
    }
  }, [offline, viewer, listUser, isOwn, loads]);

  // Going to another screen and coming back turns focused off and on, which loads again and so
  // picks up changes made there. A new stamp set while the screen is out of focus starts no read
  // by itself; the return to focus does it.
  useEffect(() => {
    // Deferred to a callback: a load sets its own flag, which the effect's body may not.
    if (focused) void Promise.resolve().then(load);
  }, [focused, load, refreshStamp]);

  // The empty dependency list keeps this the same function from render to render. Date.now() is
  // used just as a value that differs from the last one; two calls within the same millisecond
  // give the same stamp and so lead to one read.
  const reload = useCallback(() => setRefreshStamp(Date.now()), []);
  const friendActions = useFriendActions(viewer, listUser, reload);
  const showAll = (type: AllTypes) => () => navigation.navigate(eScreenName.ALLPEOPLE, { requested_user_id: listUser, type });
  // Derived from friends on each render, so the strip cannot differ from the list below it. The
  // strict comparison leaves out friends whose flag is missing: with flags true, false and
  // undefined, the online count is 1 and the friends count is 3.
  const online = friends.filter((friend) => friend.is_online === true);

  // The headings stay visible with a count of 0 and there is no spinner of its own; the request
  // and friend rows receive the loading flag instead. The online strip and the requests depend on
  // isOwn, and so does the "more" button of a friend row.
  return (
    <PageBackground type={ePageBackgroundType.ORANGE_SMALL}>
      <Header type={eHeaderType.TITLE} showBackButton title={isOwn ? t('friendsContainer.header') : title} />
      <GrayGradientPanel style={styles.panel}>
        <ScrollView contentContainerStyle={styles.content}>
          {isOwn ? (
            <>
              <ListSectionTitle title={t('friendsContainer.friendsOnlineText', { count: online.length })} onShowAll={showAll(AllTypes.ALLONLINES)} />
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
                {online.map((friend) => (
                  <OnlineFriend key={friend.id} person={friend} onOpen={open} style={styles.stripItem} />
                ))}
              </ScrollView>
              <ListSectionTitle title={t('friendsContainer.friendRequestText', { count: requests.length })} onShowAll={showAll(AllTypes.ALLFRIENDREQUESTS)} />
              <View>
                {requests.map((person) => (
                  <RequestRow key={person.id} person={person} loading={loading} onAnswer={friendActions.answer} onOpen={open} />
                ))}
              </View>
            </>
          ) : null}
          <ListSectionTitle title={t('friendsContainer.allFriendsText', { count: friends.length })} onShowAll={showAll(AllTypes.ALLFRIENDS)} />
          <View>
            {friends.map((person) => (
              <FriendRow
                key={person.id}
                person={person}
                loading={loading}
                showMoreButton={isOwn}
                onRemove={friendActions.remove}
                onAdd={friendActions.add}
                onOpen={open}
              />
            ))}
          </View>
        </ScrollView>
      </GrayGradientPanel>
    </PageBackground>
  );
}
