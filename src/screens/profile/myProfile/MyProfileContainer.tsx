import { type RouteProp, useRoute } from '@react-navigation/native';

import type { eScreenName } from '../../../app/navigation/eScreenName';
import type { AppRootParamList } from '../../../app/navigation/routeParams';
import { OwnProfile } from './OwnProfile';

type MyProfileRoute = RouteProp<AppRootParamList, eScreenName.MYPROFILE>;

/** The own profile under its own route: the tab's first screen, or pushed from a list. */
export function MyProfileContainer() {
  const { params } = useRoute<MyProfileRoute>();
  return <OwnProfile hideBackButton={params?.hideBackButton === true} requestedUserId={params?.requested_user_id} refreshPosts={params?.refreshPosts} />;
}
