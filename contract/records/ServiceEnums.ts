/** The state of a relation (friend request, follow) or of a review (pictures, biography, stories). */
export enum Status {
  ACCEPTED = 'accepted',
  /** Only the back end refuses a review. */
  REJECTED = 'rejected',
  INREVIEW = 'in-review',
  NOT = 'not-set',
}

/** Held as the `id` of a user's `gender` record and of the gender reference items. */
export enum eGender {
  FEMALE = 0,
  MALE = 1,
}

/** The `type` of a post's or a story's media. */
export enum eResourceType {
  IMAGE = 'image',
  VIDEO = 'video',
  REELS = 'reels',
}
