/*
 * Loads a user's followers, and on the own list the waiting follow requests, into local state and
 * renders them in one scrolling panel. usePeopleList turns the optional route id into the user
 * whose list is shown. When that user, the viewer or the offline flag changes, load becomes a new
 * function and the effect runs it. Answering a request edits the two local lists directly, so the
 * screen changes without another load. A run token keeps the answer of an outdated load from
 * overwriting a newer one.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { useTranslation } from '../../../app/i18n/useTranslation';
import { AllTypes } from '../../../app/navigation/AllTypes';
import { eScreenName } from '../../../app/navigation/eScreenName';
import type { AppRootParamList } from '../../../app/navigation/routeParams';
import type { UserRecord } from '../../../../contract/records/UserRecords';
import { eHeaderType, Header } from '../../../components/header';
import { ePageBackgroundType, PageBackground } from '../../../components/pageBackground';
import { FollowRow, RequestRow } from '../../../components/relationRows/FollowRow';
import { ListSectionTitle } from '../../../components/relationRows/ListSectionTitle';
import { useLatestLoad } from '../../../components/relationRows/useLatestLoad';
import { usePeopleList } from '../../../components/relationRows/usePeopleList';
import { usePeopleFollows } from '../../../components/relationRows/usePeopleFollows';
import { Colors } from '../../../components/theme';
import { FollowService } from '../../../services/social/FollowService';
import { GrayGradientPanel } from '../../signin/onboarding/GrayGradientPanel';
import { followersContainerStyles as styles } from './FollowersContainer.styles';

type FollowersRoute = RouteProp<AppRootParamList, eScreenName.FOLLOWERS>;

/** The people who follow one user; on the viewer's own screen also the follow requests waiting for an answer. */
export function FollowersContainer() {
  const { t } = useTranslation();
  const { params } = useRoute<FollowersRoute>();
  // Params may be missing altogether, hence the optional access; opened that way, the screen shows
  // the viewer's own list.
  const { navigation, viewer, offline, listUser, isOwn, title, openProfile } = usePeopleList(params?.requested_user_id);
  const [followers, setFollowers] = useState<UserRecord[]>([]);
  const [requests, setRequests] = useState<UserRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const loads = useLatestLoad();
  // The hook receives the setter, so it can write to the same list that load fills and that answer
  // appends to.
  const follows = usePeopleFollows(viewer, setFollowers);

  const load = useCallback(async () => {
    // Returns before a run begins, so the screen stays as it is: rows loaded earlier remain while
    // offline, and without a viewer or a list user there is no one to ask for.
    if (offline || !viewer || !listUser) return;
    const run = loads.begin();
    setLoading(true);
    try {
      // Both reads run side by side, and both must succeed before either list is replaced. For
      // another user the second is a ready empty array, so no request query is sent and requests
      // left from an own list are cleared.
      const [nextFollowers, nextRequests] = await Promise.all([
        FollowService.getFollowerList(viewer, listUser),
        isOwn ? FollowService.getFollowerRequestList(viewer, viewer) : Promise.resolve([]),
      ]);
      // Another load may have begun during the wait. If run 1 was for one user and run 2 for the
      // next, and run 1 answers last, its rows are dropped here instead of appearing under the
      // wrong title.
      if (!loads.isLatest(run)) return;
      setFollowers(nextFollowers);
      setRequests(nextRequests);
    } finally {
      // This also runs after the early return above and after a failed read, so the check is
      // needed again: an outdated run must not switch off the spinner that a newer run still
      // needs.
      if (loads.isLatest(run)) setLoading(false);
    }
  }, [offline, viewer, listUser, isOwn, loads]);

  useEffect(() => {
    // Deferred to a callback: a load sets its own flag, which the effect's body may not.
    void Promise.resolve().then(load);
  }, [load]);

  // Updates the screen without waiting for the service: answerRequest is not awaited, the person
  // leaves the requests at once, and an accepted one joins the end of the followers. With 1
  // request and 1 follower, 'accept' gives 0 and 2, while 'reject' gives 0 and 1.
  const answer = (choice: 'accept' | 'reject', person: UserRecord) => {
    if (offline) return;
    follows.answerRequest(choice, person.id);
    // The updater form works on the latest list, so two quick answers both take effect and the
    // second does not bring back the person removed by the first.
    setRequests((waiting) => waiting.filter((each) => each.id !== person.id));
    if (choice === 'accept') setFollowers((shown) => [...shown, person]);
  };
  const follow = (id: string) => {
    if (!offline) follows.follow(id);
  };
  const unfollow = (id: string) => {
    if (!offline) follows.unfollow(id);
  };
  const open = (id: string) => {
    if (!offline) openProfile(id);
  };
  // Called with a type during render, this returns the press handler. The list user goes along, so
  // the full list opens for the same person as this screen.
  const showAll = (type: AllTypes) => () => navigation.navigate(eScreenName.ALLPEOPLE, { requested_user_id: listUser, type });

  // While a load runs, rows from the previous one stay visible; the headings with their counts and
  // the empty text are held back, so no "( 0 )" shows before an answer is in. On the own list the
  // empty text comes with a link to the full list of requests.
  return (
    <PageBackground type={ePageBackgroundType.ORANGE_SMALL}>
      <Header type={eHeaderType.TITLE} showBackButton title={isOwn ? t('followersContainer.myFollowers') : title} />
      <GrayGradientPanel style={styles.panel}>
        <ScrollView contentContainerStyle={styles.content}>
          {isOwn && requests.length > 0 ? (
            <View>
              {loading ? null : <ListSectionTitle title={t('followersContainer.followRequestText', { count: requests.length })} />}
              {requests.map((person) => (
                <RequestRow key={`f-${person.id}`} person={person} onAnswer={answer} onOpen={open} />
              ))}
            </View>
          ) : null}
          {loading ? (
            <ActivityIndicator size="large" color={Colors.primary} style={styles.spinner} />
          ) : (
            <ListSectionTitle title={t('followersContainer.followersText', { count: followers.length })} onShowAll={showAll(AllTypes.ALLFOLLOWERS)} />
          )}
          {followers.map((person) => (
            <FollowRow key={`f-${person.id}`} person={person} onFollow={follow} onUnfollow={unfollow} onOpen={open} />
          ))}
          {!loading && followers.length === 0 ? (
            <View style={styles.emptyRow}>
              <Text style={styles.empty}>{isOwn ? t('followersContainer.emptyText') : t('followersContainer.emptySomebodyText')}</Text>
              {isOwn ? (
                <Text style={styles.showAll} accessibilityRole="link" onPress={showAll(AllTypes.ALLFOLLOWERREQUESTS)}>
                  {t('followersContainer.showAllText')}
                </Text>
              ) : null}
            </View>
          ) : null}
        </ScrollView>
      </GrayGradientPanel>
    </PageBackground>
  );
}
