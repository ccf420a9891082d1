export enum eListItemWithButtonBorderType {
  /** Round on the left only: a pill open to the right. */
  LEFT_CIRCLE = 'left-circle',
  ROUNDED = 'rounded',
}

/** Which action a people row offers. */
export enum eListItemWithButtonProfileStatus {
  UNREGISTERED = 'unregistered',
  UNFOLLOWED = 'unfollowed',
  FOLLOWED = 'followed',
  /** A follow waiting for a private profile's approval: its press withdraws it. */
  PENDING = 'pending',
  SENT_REQUEST = 'sent_request',
  FRIEND = 'friend',
  NONE = 'none',
}

/** The answers to a friend or follow request. */
export type RequestChoice = 'accept' | 'reject';
