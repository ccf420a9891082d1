/*
 * Loads one kind of people around the user named in the route and shows them as rows that suit
 * that kind. The route's type gives a row kind, and that kind picks the loader, the filter, the
 * row component and its handlers. Loaded records live in one state array, which the follow actions
 * also receive a setter for, while the friend actions get the load function itself. What reaches
 * the list is derived from that array in two steps: first the online filter, then the search
 * selection.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Text } from 'react-native';

import { useTranslation } from '../../../app/i18n/useTranslation';
import { AllTypes } from '../../../app/navigation/AllTypes';
import type { eScreenName } from '../../../app/navigation/eScreenName';
import type { AppRootParamList } from '../../../app/navigation/routeParams';
import type { UserRecord } from '../../../../contract/records/UserRecords';
import { eHeaderType, Header } from '../../../components/header';
import { ePageBackgroundType, PageBackground } from '../../../components/pageBackground';
import { FollowRow, RequestRow } from '../../../components/relationRows/FollowRow';
import { FriendRow } from '../../../components/relationRows/FriendRow';
import { OnlineFriend } from '../../../components/relationRows/OnlineFriend';
import { useFriendActions } from '../../../components/relationRows/useFriendActions';
import { useLatestLoad } from '../../../components/relationRows/useLatestLoad';
import { usePeopleList } from '../../../components/relationRows/usePeopleList';
import { usePeopleFollows } from '../../../components/relationRows/usePeopleFollows';
import { SearchField } from '../../../components/textInput/SearchField';
import { GrayGradientPanel } from '../../signin/onboarding/GrayGradientPanel';
import { allPeopleContainerStyles as styles } from './AllPeopleCntainer.styles';
import { loadPeopleOfKind, matchingNickname, rowKindOf } from './peopleOfKind';

type AllPeopleRoute = RouteProp<AppRootParamList, eScreenName.ALLPEOPLE>;

/**
 * Only these two kinds have their own title for the viewer's list; the others fall back to the
 * friends header where the title is built.
 */
const ownTitleKeys: Partial<Record<AllTypes, string>> = {
  [AllTypes.ALLFOLLOWERS]: 'followersContainer.myFollowers',
  [AllTypes.ALLFOLLOWING]: 'followsContainer.myFollowing',
};

/** A whole list of one kind of people around one user, with a search over the loaded nicknames. */
export function AllPeopleCntainer() {
  const { t } = useTranslation();
  const { params } = useRoute<AllPeopleRoute>();
  const { viewer, offline, listUser, isOwn, title, openProfile: open } = usePeopleList(params?.requested_user_id);
  const type = params?.type;
  const kind = rowKindOf(type);
  const [people, setPeople] = useState<UserRecord[]>([]);
  const [searchText, setSearchText] = useState('');
  const [loading, setLoading] = useState(false);
  // Tells the newest load from older ones that are still running. The object must keep its
  // identity between renders: it is a dependency of load, so a new one each time would start the
  // effect again after every state change.
  const loads = useLatestLoad();
  const follows = usePeopleFollows(viewer, setPeople);

  const load = useCallback(async () => {
    if (offline || !viewer || !listUser || kind === null || type === undefined) return;
    // Here loading is the pending promise, not the state flag of the same name. It is null for a
    // request list of somebody else, and then no run begins and the flag stays untouched.
    const loading = loadPeopleOfKind(type, viewer, listUser);
    if (!loading) return;
    const run = loads.begin();
    setLoading(true);
    try {
      const found = await loading;
      // If the route's user changes while a first load is pending, a second run begins; the first
      // answer may arrive last and is dropped here instead of replacing the newer list.
      if (loads.isLatest(run)) setPeople(found);
    } catch (error) {
      // A failed load leaves the people already on screen in place.
      console.log('Hata loadPeople => ', error);
    } finally {
      // An older run must not clear the flag while a newer one is still waiting.
      if (loads.isLatest(run)) setLoading(false);
    }
  }, [offline, viewer, listUser, kind, type, loads]);

  // A new user, type or viewer gives load a new identity and so reads the list again. The same
  // happens when the connection returns, after the offline guard had stopped the load.
  useEffect(() => {
    // Deferred to a callback: a load sets its own flag, which the effect's body may not.
    void Promise.resolve().then(load);
  }, [load]);

  const friendActions = useFriendActions(viewer, listUser, load);
  // Online friends come from the same call as all friends, so they are separated here. A missing
  // is_online counts as not online.
  const shown = useMemo(() => (kind === 'online' ? people.filter((person) => person.is_online === true) : people), [kind, people]);
  // The selection holds ids, so its rows always show the current state of their entries.
  const [resultIds, setResultIds] = useState<ReadonlySet<string>>(new Set());
  // Matches are worked out when the text changes, not on each render. An entry that arrives with a
  // later load joins the results at the next change of the text.
  const search = (text: string) => {
    setSearchText(text);
    // Offline, a change of the text keeps the previous selection.
    if (!offline && text !== '') setResultIds(new Set(matchingNickname(shown, text).map((person) => person.id)));
  };
  // An empty text bypasses the selection, so clearing the field needs no reset of the ids.
  const listed = searchText === '' ? shown : shown.filter((person) => resultIds.has(person.id));

  const openOnline = (id: string) => {
    if (!offline) open(id);
  };
  const follow = (id: string) => {
    if (!offline) follows.follow(id);
  };
  const unfollow = (id: string) => {
    if (!offline) follows.unfollow(id);
  };
  // The row leaves the list at once, without waiting for the answer to be stored. The updater form
  // removes it from the current list, even if that changed after this render.
  const answerFollow = (choice: 'accept' | 'reject', person: UserRecord) => {
    if (offline) return;
    follows.answerRequest(choice, person.id);
    setPeople((waiting) => waiting.filter((each) => each.id !== person.id));
  };

  const renderPerson = ({ item }: { item: UserRecord }) => {
    switch (kind) {
      case 'follow':
        return <FollowRow person={item} onFollow={follow} onUnfollow={unfollow} onOpen={openOnline} />;
      case 'friend':
        return (
          <FriendRow person={item} loading={loading} showMoreButton={isOwn} onRemove={friendActions.remove} onAdd={friendActions.add} onOpen={open} />
        );
      case 'friendRequest':
        return <RequestRow person={item} loading={loading} onAnswer={friendActions.answer} onOpen={open} />;
      case 'followRequest':
        return <RequestRow person={item} onAnswer={answerFollow} onOpen={openOnline} />;
      case 'online':
        return <OnlineFriend person={item} onOpen={open} style={styles.online} />;
      // Reached only with a null kind, for which load never fetches anything.
      default:
        return null;
    }
  };

  // For example, the viewer's own followers get followersContainer.myFollowers, while their
  // requests or a route without a type get friendsContainer.header.
  const ownTitle = t((type && ownTitleKeys[type]) ?? 'friendsContainer.header');
  return (
    <PageBackground type={ePageBackgroundType.ORANGE_SMALL}>
      <Header type={eHeaderType.TITLE} showBackButton title={isOwn ? ownTitle : title} />
      <GrayGradientPanel style={styles.panel}>
        <SearchField value={searchText} onChangeText={search} placeholder={t('followersContainer.searchText')} style={styles.search} />
        <FlatList
          data={listed}
          keyExtractor={(person) => `f-${person.id}`}
          contentContainerStyle={styles.content}
          renderItem={renderPerson}
          ListEmptyComponent={
            loading || searchText !== '' ? null : (
              <Text style={styles.empty}>{isOwn ? t('followersContainer.emptyText') : t('followersContainer.emptySomebodyText')}</Text>
            )
          }
        />
      </GrayGradientPanel>
    </PageBackground>
  );
}
