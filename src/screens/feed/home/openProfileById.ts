import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { eScreenName } from '../../../app/navigation/eScreenName';
import { eTabName } from '../../../app/navigation/eTabName';
import { AppEventBus } from '../../../shared/AppEventBus';

/** The own profile is the profile tab (told to load its posts again), another user's a profile screen. */
export function openProfileById(navigation: NavigationProp<ParamListBase>, me: string | undefined, userId: string): void {
  if (userId === me) {
    navigation.navigate(eTabName.MY_PROFILE_TAB, { requested_user_id: me, params: { refreshPosts: Date.now() } });
    AppEventBus.emit('selectedMyProfile', { borderType: 'navigation_selected_tab' });
  } else {
    navigation.navigate(eScreenName.PROFILE, { hideBackButton: false, requested_user_id: userId });
  }
}
