import mitt from 'mitt';

import type { DecoratedPost } from '../../contract/records/PostRecords';
import type { DecoratedReel } from '../../contract/records/ReelRecords';
import type { Status } from '../../contract/records/ServiceEnums';

/** The follow state of a post's author changed; `status` is the new state of the viewer's follow. */
export interface AuthorFollowingStateChange {
  authorId: string;
  type: 'followed' | 'unfollowed';
  /** A follow of a private profile is "in-review" until its owner accepts, although `type` says "followed". */
  status: Status;
}

/** The values of the avatar's ring types (`eAvatarBorderType`). */
export type AvatarBorderTypeValue = 'none' | 'bold_golden' | 'navigation_selected_tab';

/** Every app-wide event with what it carries. */
export type AppEvents = {
  onChangedPost: DecoratedPost;
  onChangedAuthorFollowingState: AuthorFollowingStateChange;
  onChangedReels: DecoratedReel;
  selectedMyProfile: { borderType: AvatarBorderTypeValue };
  onChangedProfilePhoto: undefined;
  /** The new photo's address. */
  onChangedProfilePhoto2: string;
  /** The address of the gift's animation file. */
  showGift: string;
  onPressedHome: undefined;
  refreshPostList: undefined;
};

/** The app-wide publish-subscribe channel through which screens showing the same record keep in step. */
export const AppEventBus = mitt<AppEvents>();
