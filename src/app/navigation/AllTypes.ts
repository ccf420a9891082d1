/** The kinds of the all-people list. */
export enum AllTypes {
  ALLFOLLOWERS = 'allFollowers',
  ALLFRIENDS = 'allFriends',
  ALLFOLLOWING = 'allFollowing',
  ALLONLINES = 'allOnlines',
  ALLFRIENDREQUESTS = 'allFriendRequests',
  ALLFOLLOWERREQUESTS = 'allFollowerRequests',
}
