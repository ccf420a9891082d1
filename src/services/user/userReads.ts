import { getDoc } from '../backend';
import type { UserRecord } from '../../../contract/records/UserRecords';
import { getUserAvatarUrl } from './avatarPictures';
import { userRef } from './userDocuments';
import { readViewerRelations, userExtraDataOf, type ViewerRelations } from '../relations/viewerRelations';

/** The stored user as the viewer sees them, with their relations; null when the user does not exist. */
export async function readUserForViewer(id: string, viewer: string): Promise<{ user: UserRecord; relations: ViewerRelations } | null> {
  const user = (await getDoc(userRef(id))).data();
  if (!user) {
    return null;
  }
  const relations = await readViewerRelations(viewer, id);
  return { user: { ...user, pp_url: getUserAvatarUrl(user, id === viewer) }, relations };
}

/** Without a viewer the stored record; with one, the picture after the avatar rule and the viewer's flags. */
export async function getUserById(id: string, viewer?: string): Promise<UserRecord | null> {
  try {
    if (viewer === undefined) {
      return (await getDoc(userRef(id))).data() ?? null;
    }
    const read = await readUserForViewer(id, viewer);
    return read && { ...read.user, userExtraData: userExtraDataOf(read.relations, id === viewer) };
  } catch (error) {
    console.log(error);
    return null;
  }
}
