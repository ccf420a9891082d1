import type { ComponentType } from 'react';

import { OnboardingContainer } from '../../screens/signin/onboarding/OnboardingContainer';
import { MaintenanceContainer } from '../startup/MaintenanceContainer';
import { SplashContainer } from '../startup/SplashContainer';
import { UpdateRequiredContainer } from '../startup/UpdateRequiredContainer';
import { eScreenName } from './eScreenName';
import { lazyScreen } from './lazyScreen';

/**
 * The screen of every route, wherever the route is mounted (root stack, drawer or a tab's stack). Only the screens a
 * visitor sees first are in the start bundle; the rest load when first shown.
 */
// Each screen declares the props of its own route; one table holds them all, so its entries take any props.
export const screenComponents: Record<eScreenName, ComponentType<any>> = {
  [eScreenName.SPLASH]: SplashContainer,
  [eScreenName.UPDATE_REQUIRED]: UpdateRequiredContainer,
  [eScreenName.MAINTENANCE]: MaintenanceContainer,
  [eScreenName.HOME]: OnboardingContainer,
  [eScreenName.LOGIN]: lazyScreen(() => import('../../screens/signin/login/LoginScreen').then((m) => m.LoginScreen)),
  [eScreenName.WITH_PHONE_NUMBER]: lazyScreen(() => import('../../screens/signin/withPhoneNumber/LoginWithPhoneNumberContainer').then((m) => m.LoginWithPhoneNumberContainer)),
  [eScreenName.CONFIRMATION_CODE]: lazyScreen(() => import('../../screens/signin/confirmationCode/LoginWithPhoneNumberConfirmationContainer').then((m) => m.LoginWithPhoneNumberConfirmationContainer)),
  [eScreenName.COMPLETE_PROFILE_PHASE_ONE]: lazyScreen(() => import('../../screens/signin/completeProfilePhaseOne/CompleteProfilePhaseOneContainer').then((m) => m.CompleteProfilePhaseOneContainer)),
  [eScreenName.COMPLETE_PROFILE_PHASE_TWO]: lazyScreen(() => import('../../screens/signin/completeProfilePhaseTwo/CompleteProfilePhaseTwoContainer').then((m) => m.CompleteProfilePhaseTwoContainer)),
  [eScreenName.PROFILE_COMPLETION_INDICATORS]: lazyScreen(() => import('../../screens/signin/profileCompletionIndicators/ProfileCompletionIndicatorsContainer').then((m) => m.ProfileCompletionIndicatorsContainer)),
  [eScreenName.LEGAL_DOCS]: lazyScreen(() => import('../../screens/signin/legalDocument/LegalDocumentContainer').then((m) => m.LegalDocumentContainer)),
  [eScreenName.LOGGED_HOME]: lazyScreen(() => import('../../screens/feed/home/HomeContainer').then((m) => m.HomeContainer)),
  [eScreenName.DISCOVER_STORIES]: lazyScreen(() => import('../../screens/feed/discover/DiscoverStoriesContainer').then((m) => m.DiscoverStoriesContainer)),
  [eScreenName.MY_WALLET]: lazyScreen(() => import('../../screens/chat/myWallet/MyWalletContainer').then((m) => m.MyWalletContainer)),
  [eScreenName.MY_COINS]: lazyScreen(() => import('../../screens/chat/myCoins/MyCoinsContainer').then((m) => m.MyCoinsContainer)),
  [eScreenName.MYPROFILE]: lazyScreen(() => import('../../screens/profile/myProfile/MyProfileContainer').then((m) => m.MyProfileContainer)),
  [eScreenName.PROFILE]: lazyScreen(() => import('../../screens/profile/profile/ProfileContainer').then((m) => m.ProfileContainer)),
  [eScreenName.POST_DETAILS]: lazyScreen(() => import('../../screens/feed/postDetails/PostDetailsContainer').then((m) => m.PostDetailsContainer)),
  [eScreenName.FRIENDS]: lazyScreen(() => import('../../screens/profile/friends/FriendsContainer').then((m) => m.FriendsContainer)),
  [eScreenName.FOLLOWS]: lazyScreen(() => import('../../screens/profile/follows/FollowsContainer').then((m) => m.FollowsContainer)),
  [eScreenName.FOLLOWERS]: lazyScreen(() => import('../../screens/profile/followers/FollowersContainer').then((m) => m.FollowersContainer)),
  [eScreenName.ALLPEOPLE]: lazyScreen(() => import('../../screens/profile/allPeople/AllPeopleCntainer').then((m) => m.AllPeopleCntainer)),
  [eScreenName.NOTIFICATIONS]: lazyScreen(() => import('../../screens/profile/notifications/NotificationsContainer').then((m) => m.NotificationsContainer)),
  [eScreenName.EDIT_PROFILE]: lazyScreen(() => import('../../screens/profile/editProfile/EditProfileContainer').then((m) => m.EditProfileContainer)),
  [eScreenName.NEW_POST]: lazyScreen(() => import('../../screens/feed/createPost/CreatePostContainer').then((m) => m.CreatePostContainer)),
  [eScreenName.HASTAG_RESULT]: lazyScreen(() => import('../../screens/feed/hashtagResult/HastagResult').then((m) => m.HastagResult)),
  [eScreenName.REEL_VIEW]: lazyScreen(() => import('../../screens/media/reelsView/ReelsView').then((m) => m.ReelsView)),
  [eScreenName.LIVE_STREAMS]: lazyScreen(() => import('../../screens/media/liveStreams/LiveStreamsContainer').then((m) => m.LiveStreamsContainer)),
  [eScreenName.CREATE_LIVE_STREAM]: lazyScreen(() => import('../../screens/media/createLiveStream/CreateLiveStreamContainer').then((m) => m.CreateLiveStreamContainer)),
  [eScreenName.WATCH_LIVE_STREAM]: lazyScreen(() => import('../../screens/media/watchLiveStream/WatchLiveStreamContainer').then((m) => m.WatchLiveStreamContainer)),
  [eScreenName.CHAT_SESSIONS]: lazyScreen(() => import('../../screens/chat/chatSessions/ChatSessionsContainer').then((m) => m.ChatSessionsContainer)),
  [eScreenName.CHAT]: lazyScreen(() => import('../../screens/chat/chat/ChatContainer').then((m) => m.ChatContainer)),
  [eScreenName.CONTACT_US]: lazyScreen(() => import('../../screens/settings/contactUs/ContactUsContainer').then((m) => m.ContactUsContainer)),
  [eScreenName.CONTACT_US_NEW_TICKET]: lazyScreen(() => import('../../screens/settings/contactUsNewTicket/ContactUsNewTicketContainer').then((m) => m.ContactUsNewTicketContainer)),
  [eScreenName.CONTACT_US_MY_TICKETS]: lazyScreen(() => import('../../screens/settings/contactUsMyTickets/ContactUsMyTicketsContainer').then((m) => m.ContactUsMyTicketsContainer)),
  [eScreenName.CONTACT_US_DETAILS]: lazyScreen(() => import('../../screens/settings/contactUsTicketDetails/ContactUsTicketDetailsContainer').then((m) => m.ContactUsTicketDetailsContainer)),
  [eScreenName.SETTINGS]: lazyScreen(() => import('../../screens/settings/settings/SettingsContainer').then((m) => m.SettingsContainer)),
  [eScreenName.NOTIFICATION_SETTINGS]: lazyScreen(() => import('../../screens/settings/notificationSettings/NotificationSettingsContainer').then((m) => m.NotificationSettingsContainer)),
  [eScreenName.PRIVACY_SETTINGS]: lazyScreen(() => import('../../screens/settings/privacySettings/PrivacySettingsContainer').then((m) => m.PrivacySettingsContainer)),
  [eScreenName.ABOUT_US]: lazyScreen(() => import('../../screens/settings/aboutUs/AboutUsContainer').then((m) => m.AboutUsContainer)),
  [eScreenName.MY_STATS]: lazyScreen(() => import('../../screens/settings/myStats/MyStatsContainer').then((m) => m.MyStatsContainer)),
  [eScreenName.BLOCKED_USERS]: lazyScreen(() => import('../../screens/settings/blockedUsers/BlockedUsers').then((m) => m.BlockedUsers)),
  [eScreenName.DELETE_ACCOUNT_PHASE_ONE]: lazyScreen(() => import('../../screens/settings/deleteAccountPhaseOne/DeleteAccountPhaseOneContainer').then((m) => m.DeleteAccountPhaseOneContainer)),
  [eScreenName.DELETE_ACCOUNT_PHASE_TWO]: lazyScreen(() => import('../../screens/settings/deleteAccountPhaseTwo/DeleteAccountPhaseTwoContainer').then((m) => m.DeleteAccountPhaseTwoContainer)),
};
