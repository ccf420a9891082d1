import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { eScreenName } from '../../../app/navigation/eScreenName';
import { eTabName } from '../../../app/navigation/eTabName';
import { Avatar, eAvatarBorderType } from '../../../components/avatar';
import { UserService } from '../../../services/user/UserService';
import { AppEventBus } from '../../../shared/AppEventBus';
import { eLoadingState } from '../../../store/app/AppState';
import { useStore } from '../../../store/StoreContext';
import { personMatches, searchedPersonOf, type SearchedPerson } from './peopleSearch';
import { SearchResultList } from './SearchResultList';
import { SkeletonLoader } from './SkeletonLoader';
import { useTabSearch } from './useTabSearch';

/** The own row leads to the own-profile tab, whose posts load again, and the tab bar's picture takes the ring. */
function openOwnProfileTab(navigation: NavigationProp<ParamListBase>, ownId: string): void {
  navigation.navigate(eTabName.MY_PROFILE_TAB, { requested_user_id: ownId, params: { refreshPosts: Date.now() } });
  AppEventBus.emit('selectedMyProfile', { borderType: eAvatarBorderType.NAVIGATION_SELECTED_TAB });
}

export interface PeopleProps {
  query: string | undefined;
  /** Whether the search panel shows. */
  visible: boolean;
  /** The discover screen's navigation, outside the tabs' own. */
  navigation: NavigationProp<ParamListBase>;
}

/**
 * The public users whose names hold the query; the list is read once, when the tab is made, and matched here. A
 * query typed before the list arrives waits for it.
 */
export function People({ query, visible, navigation }: PeopleProps) {
  const { state } = useStore();
  const ownId = state.auth.loggedUser?.id;
  const everyone = useRef<Promise<SearchedPerson[]> | null>(null);

  const readEveryone = useCallback(() => {
    everyone.current ??= UserService.getUsersByFullName().then((users) => users.map(searchedPersonOf));
    return everyone.current;
  }, []);

  useEffect(() => {
    void readEveryone();
  }, [readEveryone]);

  const search = useCallback(
    async (text: string) => (await readEveryone()).filter((person) => personMatches(person, text)),
    [readEveryone],
  );
  const found = useTabSearch(query, search, 'People', visible);

  const open = (person: SearchedPerson) => {
    if (person.id === ownId) {
      openOwnProfileTab(navigation, ownId);
    } else {
      navigation.navigate(eScreenName.PROFILE, { hideBackButton: false, requested_user_id: person.id });
    }
  };

  if (state.app.loadingStatus === eLoadingState.LOADING) return <SkeletonLoader />;
  return (
    <SearchResultList
      items={found}
      rowOf={(person) => ({
        onPress: () => open(person),
        // A profile without a nick name is named by its full name.
        accessibilityLabel: person.nick_name !== '' ? person.nick_name : `${person.name} ${person.surname}`,
        badge: <Avatar url={person.picture} size={38} />,
        title: person.nick_name,
        subtitle: `${person.name} ${person.surname}`,
      })}
    />
  );
}
