import type { eGender, Status } from './ServiceEnums';

export interface UserGender {
  /** An `eGender` value. */
  id: eGender;
  name: string;
}

export interface UserBirthDate {
  year: string;
}

/** The user's country as the profile steps copy it from the detected country. */
export interface UserCountry {
  code: string;
  currency: string;
  currency_symbol: string;
  title: string;
  dial_code: string;
}

export interface UserCity {
  title: string;
}

export interface UserHoroscope {
  id: number;
  name: string;
}

export interface PostCount {
  private: number;
  normal: number;
  total: number;
}

/** The balance is `gained` minus `spent`; spending raises `spent` by atomic increments only. */
export interface CoinBalance {
  gained: number;
  spent: number;
}

/** The friendship of a pair as one side sees it; `status` is "not-set" when there is none. */
export interface FriendshipState {
  from_me: boolean;
  status: Status;
}

/** Viewer-relative flags added to a user read for a list or a profile; never stored. Each list fills its own subset. */
export interface UserExtraData {
  follower?: boolean;
  following?: boolean;
  friend?: boolean;
  is_friend_request?: boolean;
  is_sender_me?: boolean;
  is_me?: boolean;
  /** The viewer's follow of the user waits for the user's approval ("in-review"). */
  is_follow_request?: boolean;
}

/** A user's public profile, document `users/{uid}`. */
export interface UserRecord {
  id: string;
  name: string;
  surname: string;
  nick_name: string;
  gender: UserGender;
  gender_string: string;
  birth_date_time?: UserBirthDate;
  bio: string;
  bio_status: Status;
  /** A download address, or (after the avatar rule) one of the avatar pictures shipped with the app. */
  pp_url: string | number;
  pp_status: Status;
  cover_url: string;
  cover_status: Status;
  private_profile: boolean;
  followers: number;
  following: number;
  friends: number;
  postCount: PostCount;
  verification_status: Status;
  notification_token: string;
  country?: UserCountry;
  city?: UserCity;
  horoscope?: UserHoroscope;
  /** The `key` values of the chosen interests. */
  interests?: string[];
  /** Set when the account was deactivated. */
  deleted_at?: number;
  deActivatedReason?: string;
  is_online?: boolean;
  last_seen?: number;
  userExtraData?: UserExtraData;
}

/** The private part of a user, document `usersPrivate/{uid}`. */
export interface UserPrivateRecord {
  profile_first_step_done: boolean;
  profile_second_step_done: boolean;
  profile_all_step_done: boolean;
  landing_step_done: boolean;
  email_notification: boolean;
  sms_notification: boolean;
  mobile_notification: boolean;
  coin_balance: CoinBalance;
  earnings_balance: CoinBalance;
  auth_token: string;
  /** Written by the back end only. */
  phone_number?: string;
}

/** The signed-in user as the store holds it. */
export interface LoggedUser extends UserRecord {
  userPrivate: UserPrivateRecord;
}

/** Flags of the viewer towards the owner of a post, reel, comment, live stream or story group; never stored. */
export interface OwnerExtraData {
  /** The viewer's follow of the owner. */
  is_followed: Status;
  /** The owner's follow of the viewer. */
  is_follower: Status;
  is_friend: FriendshipState;
  is_me: boolean;
}

/** The owner block that decorates every post, reel, comment and live stream for the viewer. */
export interface PostOwner {
  id: string;
  name: string;
  surname: string;
  city?: UserCity;
  pp_url: string | number;
  nick_name: string;
  owner_extra_data: OwnerExtraData;
}

/** A user as the sign-in paths load it: the private record attached when it exists. */
export interface LoadedUserProfile extends UserRecord {
  userPrivate?: UserPrivateRecord;
}

/** What the phone sign-up needs to know of the account a number belongs to, and nothing more. */
export type PhoneNumberOwner = Pick<UserPrivateRecord, 'profile_second_step_done'>;

/** A block, document `usersIgnore/{uid}/users/{otherUid}`; its existence is the block. */
export interface UserIgnoreRecord {
  ignoredBy: string;
}

/** A report, document `userReports/{reportedUid}/items/{reporterUid}`; read only by the back end. */
export interface UserReportRecord {
  reason: string;
  description: string;
  created_at: number;
  reported_by: string;
}

export type AuthIdentityType = 'phone' | 'google' | 'facebook' | 'apple';

/** The user block of the Google sign-in answer, without its tokens. */
export interface GoogleIdentityPayload {
  id: string;
  email: string | null;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
  photo: string | null;
}

/** Identity payloads hold non-secret identifiers only, never a credential, token or nonce. */
export interface AuthIdentityPayloads {
  phone: { phonenumber: string };
  google: GoogleIdentityPayload;
  facebook: { userID: string; email: string | null; displayName: string | null };
  apple: { user: string };
}

/** A sign-in method the account has used, document `usersIdentifier/{uid}/items/{autoId}`. */
export interface AuthIdentity<T extends AuthIdentityType = AuthIdentityType> {
  type: T;
  payload: AuthIdentityPayloads[T];
}
