import type { LocalNotifications } from '../../../platform/notifications';
import type { eScreenName } from '../../../app/navigation/eScreenName';
import type { FriendsRouteParams, PostDetailsRouteParams, ProfileRouteParams } from '../../../app/navigation/routeParams';
import type { CombinedState } from '../../../store/CombinedState';
import type { StoreDispatch } from '../../../store/StoreAction';

/** The screens the background duties open. */
export type DutyRoute =
  | { name: eScreenName.PROFILE; params: ProfileRouteParams }
  | { name: eScreenName.FRIENDS; params: FriendsRouteParams }
  | { name: eScreenName.CHAT_SESSIONS }
  | { name: eScreenName.NOTIFICATIONS }
  | { name: eScreenName.POST_DETAILS; params: PostDetailsRouteParams };

/** What the home feed's background duties work with, handed in by their host. */
export interface HomeFeedDutyDeps {
  notifications: LocalNotifications;
  open(route: DutyRoute): void;
  getState(): CombinedState;
  dispatch: StoreDispatch;
  /** The address the app was launched with, if any. */
  readLaunchUrl(): Promise<string | null>;
}
