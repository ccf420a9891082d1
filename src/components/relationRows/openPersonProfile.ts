import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { eScreenName } from '../../app/navigation/eScreenName';

/** A listed person's profile: the viewer's own opens as the own profile, pushed with a back button. */
export function openPersonProfile(navigation: NavigationProp<ParamListBase>, viewer: string | undefined, id: string): void {
  const screen = id === viewer ? eScreenName.MYPROFILE : eScreenName.PROFILE;
  navigation.navigate(screen, { requested_user_id: id, hideBackButton: false });
}
