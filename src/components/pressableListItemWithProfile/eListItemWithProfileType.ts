/** The kinds of notification and chat rows; UNFOLLOW is only the answer of the follow button. */
export enum eListItemWithProfileType {
  CHAT_SESSION = 'chat_session',
  LIKE = 'like',
  PROFILE = 'profile',
  FOLLOW = 'follow',
  UNFOLLOW = 'unfollow',
  FRIEND_APPROVE = 'friendApprove',
  SYSTEM_MESSAGE = 'systemInfo',
}
