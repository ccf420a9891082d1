import { getBackend, updateDoc } from '../backend';
import { Status } from '../../../contract/records/ServiceEnums';
import type { UserGender } from '../../../contract/records/UserRecords';
import { coverPhotoPath, profilePhotoPath } from '../storage/StoragePaths';
import { uploadPicture } from '../storage/uploadFile';
import { defaultAvatarFor } from './avatarPictures';
import { trueOrFalse } from './trueOrFalse';
import { userRef } from './userDocuments';

interface PictureSlot {
  path: (uid: string) => string;
  urlField: 'pp_url' | 'cover_url';
  statusField: 'pp_status' | 'cover_status';
}

const profilePhoto: PictureSlot = { path: profilePhotoPath, urlField: 'pp_url', statusField: 'pp_status' };
const coverPhoto: PictureSlot = { path: coverPhotoPath, urlField: 'cover_url', statusField: 'cover_status' };

/**
 * Stores the picture and puts it up for review; the empty text when the upload did not end in "success" or
 * anything failed. A failure after the upload leaves the new file in storage and the record as it was.
 */
async function uploadTo(slot: PictureSlot, uid: string, localUri: string, consoleText: string): Promise<string> {
  try {
    const address = await uploadPicture(getBackend().files, slot.path(uid), localUri);
    if (address === null) {
      return '';
    }
    await updateDoc(userRef(uid), { [slot.urlField]: address, [slot.statusField]: Status.INREVIEW });
    return address;
  } catch (error) {
    console.log(consoleText, error);
    return '';
  }
}

/** Removing a picture clears the record only; the stored file stays where it is. */
function clear(slot: PictureSlot, uid: string): Promise<void> {
  return updateDoc(userRef(uid), { [slot.urlField]: '', [slot.statusField]: Status.NOT });
}

/** The profile and cover pictures, one file of each per user at fixed paths. */
export class ProfilePictures {
  static uploadProfilePhoto(uid: string, localUri: string): Promise<string> {
    return uploadTo(profilePhoto, uid, localUri, 'uploadProfilePhoto Error=> ');
  }

  static uploadCoverPhoto(uid: string, localUri: string): Promise<string> {
    return uploadTo(coverPhoto, uid, localUri, 'ImageUploadError=> ');
  }

  /** Answers the default picture for the gender, shown in place of the removed one; the empty text on failure. */
  static async deleteProfilePhoto(uid: string, gender: UserGender | undefined): Promise<string | number> {
    try {
      await clear(profilePhoto, uid);
      return defaultAvatarFor(gender);
    } catch (error) {
      console.log('ImageUploadError=> ', error);
      return '';
    }
  }

  static deleteCoverPhoto(uid: string): Promise<boolean> {
    return trueOrFalse(() => clear(coverPhoto, uid), 'ImageUploadError=> ');
  }

  static async getProfilePhoto(uid: string): Promise<string> {
    return getBackend().files.getDownloadURL(profilePhotoPath(uid));
  }

  static async getCoverPhoto(uid: string): Promise<string> {
    return getBackend().files.getDownloadURL(coverPhotoPath(uid));
  }
}
