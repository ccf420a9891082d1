import type { NavigatorScreenParams } from '@react-navigation/native';

import type { PhoneConfirmation } from '../../services/backend/AuthPort';
import type { DiscoveryTag } from '../../../contract/records/DiscoveryRecords';
import type { DecoratedPost } from '../../../contract/records/PostRecords';
import type { StoryItem } from '../../../contract/records/StoryRecords';
import type { TicketThread } from '../../../contract/records/TicketRecords';
import type { PostOwner, UserRecord } from '../../../contract/records/UserRecords';
import type { AllTypes } from './AllTypes';
import { eChildNavigatorName } from './eChildNavigatorName';
import { eScreenName } from './eScreenName';
import { eShellRouteName } from './eShellRouteName';
import { eTabName } from './eTabName';

export type SignInType = 'signIn' | 'signUp';

export interface SignInRouteParams {
  type: SignInType;
}

export interface ConfirmationCodeRouteParams {
  /** Passed along from the phone-number entry; the code screen does not read it. */
  type?: SignInType;
  /** The pending phone sign-in, answered once the code was sent. */
  confirmation: PhoneConfirmation;
  /** The number as entered. */
  phoneNumber: string;
}

export interface LegalDocsRouteParams {
  type: 'terms' | 'privacy';
}

export interface ProfileRouteParams {
  requested_user_id: string;
  hideBackButton: boolean;
  /** A time in milliseconds; a new value makes the own profile load its posts again. */
  refreshPosts?: number;
}

export interface PostDetailsRouteParams {
  post: DecoratedPost;
  owner: PostOwner;
  isMyPost: boolean;
}

export interface ChatRouteParams {
  requested_user_id: string;
  requested_user: UserRecord;
  /** True: the gift sheet is open when the chat opens. */
  gift?: boolean;
  /** The story being answered. */
  story?: StoryItem;
  /** The reply text that goes with `story`. */
  message?: string;
  /** The uid in the chat record's `from`. */
  from?: string;
  conversationId?: string;
}

export interface FriendsRouteParams {
  /** Absent: the signed-in user. */
  requested_user_id?: string;
  is_me?: boolean;
  hideBackButton?: boolean;
}

export interface FollowListRouteParams {
  /** Absent: the signed-in user. */
  requested_user_id?: string;
}

export interface AllPeopleRouteParams {
  requested_user_id: string;
  type: AllTypes;
}

export interface HastagResultRouteParams {
  item: DiscoveryTag;
}

export interface WatchLiveStreamRouteParams {
  requester_user_id: string;
  /** The host's uid, which names the channel. */
  channelName: string;
  token: string;
  isHost: boolean;
  last_stream_id: string;
}

export interface ContactUsDetailsRouteParams {
  ticket: TicketThread;
}

/** The home feed is opened with the back button hidden from the drawer. */
export interface LoggedHomeRouteParams {
  hideBackButton?: boolean;
}

/** The screens of every tab's stack. */
export type TabStackParamList = {
  [eScreenName.LOGGED_HOME]: LoggedHomeRouteParams | undefined;
  [eScreenName.DISCOVER_STORIES]: undefined;
  [eScreenName.MY_WALLET]: undefined;
  [eScreenName.MYPROFILE]: ProfileRouteParams;
  [eScreenName.PROFILE]: ProfileRouteParams;
  [eScreenName.POST_DETAILS]: PostDetailsRouteParams;
};

/**
 * What a jump to a tab may carry for the tab's first screen: its params, laid over the screen's own initial
 * ones, or wrapped in `params`. A jump naming a `screen` is a nested navigation instead.
 */
export type TabJumpParams = Record<string, unknown> & { params?: Record<string, unknown> };

type TabRouteParams = NavigatorScreenParams<TabStackParamList> | TabJumpParams | undefined;

export type BottomTabParamList = {
  [eTabName.HOME_TAB]: TabRouteParams;
  [eTabName.SEARCH_TAB]: TabRouteParams;
  [eTabName.WALLET_TAB]: TabRouteParams;
  [eTabName.MY_PROFILE_TAB]: TabRouteParams;
};

export type DrawerParamList = {
  [eChildNavigatorName.BOTTOM_TAB_NAVIGATOR]: NavigatorScreenParams<BottomTabParamList> | undefined;
  [eScreenName.MY_COINS]: undefined;
  [eScreenName.FRIENDS]: FriendsRouteParams | undefined;
  [eScreenName.CONTACT_US]: undefined;
};

/** The routes of the root stack, over all its screen sets. */
export type AppRootParamList = {
  [eScreenName.SPLASH]: undefined;
  [eScreenName.UPDATE_REQUIRED]: undefined;
  [eScreenName.MAINTENANCE]: undefined;
  [eScreenName.HOME]: undefined;
  [eScreenName.LOGIN]: SignInRouteParams | undefined;
  [eScreenName.WITH_PHONE_NUMBER]: SignInRouteParams | undefined;
  [eScreenName.CONFIRMATION_CODE]: ConfirmationCodeRouteParams;
  [eScreenName.COMPLETE_PROFILE_PHASE_ONE]: undefined;
  [eScreenName.COMPLETE_PROFILE_PHASE_TWO]: undefined;
  [eScreenName.PROFILE_COMPLETION_INDICATORS]: undefined;
  [eScreenName.LEGAL_DOCS]: LegalDocsRouteParams | undefined;
  [eChildNavigatorName.DRAWER_NAVIGATOR]: NavigatorScreenParams<DrawerParamList> | undefined;
  [eScreenName.MYPROFILE]: ProfileRouteParams;
  [eScreenName.PROFILE]: ProfileRouteParams;
  [eScreenName.FRIENDS]: FriendsRouteParams | undefined;
  [eScreenName.FOLLOWS]: FollowListRouteParams | undefined;
  [eScreenName.FOLLOWERS]: FollowListRouteParams | undefined;
  [eScreenName.NOTIFICATIONS]: undefined;
  [eScreenName.POST_DETAILS]: PostDetailsRouteParams;
  [eScreenName.NEW_POST]: undefined;
  [eScreenName.CHAT_SESSIONS]: undefined;
  [eScreenName.CHAT]: ChatRouteParams;
  [eScreenName.CONTACT_US]: undefined;
  [eScreenName.CONTACT_US_NEW_TICKET]: undefined;
  [eScreenName.CONTACT_US_MY_TICKETS]: undefined;
  [eScreenName.CONTACT_US_DETAILS]: ContactUsDetailsRouteParams;
  [eScreenName.DELETE_ACCOUNT_PHASE_TWO]: undefined;
  [eScreenName.BLOCKED_USERS]: undefined;
  [eScreenName.HASTAG_RESULT]: HastagResultRouteParams;
  [eScreenName.LIVE_STREAMS]: undefined;
  [eScreenName.WATCH_LIVE_STREAM]: WatchLiveStreamRouteParams;
  [eScreenName.CREATE_LIVE_STREAM]: undefined;
  [eScreenName.SETTINGS]: undefined;
  [eScreenName.ALLPEOPLE]: AllPeopleRouteParams;
  [eScreenName.EDIT_PROFILE]: undefined;
  [eScreenName.NOTIFICATION_SETTINGS]: undefined;
  [eScreenName.PRIVACY_SETTINGS]: undefined;
  [eScreenName.ABOUT_US]: undefined;
  [eScreenName.MY_STATS]: undefined;
  [eScreenName.DELETE_ACCOUNT_PHASE_ONE]: undefined;
  [eScreenName.REEL_VIEW]: undefined;
};

export type AppRootRouteName = keyof AppRootParamList;

/** Above the gated root stack: the app, and the development pages beside it. */
export type ShellParamList = {
  [eShellRouteName.APP]: NavigatorScreenParams<AppRootParamList> | undefined;
  [eShellRouteName.COMPONENT_GALLERY]: undefined;
};

declare global {
  // The navigation layer's own extension point: `useNavigation()` is typed with the root stack's routes.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRootParamList {}
  }
}
