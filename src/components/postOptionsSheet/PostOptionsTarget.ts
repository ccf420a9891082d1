/** The post an options sheet is about. */
export interface PostOptionsTarget {
  postId: string;
  postOwnerId: string;
  /** Whether the signed-in user owns the post: Delete instead of Complaint and Hide. */
  is_me: boolean;
}
