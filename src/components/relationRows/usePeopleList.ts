import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { eInternetStatusState } from '../../store/app/AppState';
import { useStore } from '../../store/StoreContext';
import { listUserOf } from './listUserOf';
import { openPersonProfile } from './openPersonProfile';
import { useListUserTitle } from './useListUserTitle';

/**
 * What every list of people starts from: the viewer, the network state, the list's user (checked when it came
 * from outside), whether it is the viewer's own list, its "@nickname" title and the profile a row opens.
 */
export function usePeopleList(requested: unknown, isMe = false) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { state } = useStore();
  const viewer = state.auth.loggedUser?.id;
  const offline = state.app.internetStatus === eInternetStatusState.INTERNET_NOT_EXIST;
  const listUser = listUserOf(requested, viewer);
  const isOwn = listUser !== undefined && (isMe || listUser === viewer);
  const title = useListUserTitle(listUser, isOwn);
  const openProfile = useCallback((id: string) => openPersonProfile(navigation, viewer, id), [navigation, viewer]);
  return { navigation, viewer, offline, listUser, isOwn, title, openProfile };
}
