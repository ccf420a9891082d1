import { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { Status } from '../../../contract/records/ServiceEnums';
import type { UserRecord } from '../../../contract/records/UserRecords';
import { FirebaseAuthUserProfile } from '../../services/auth/FirebaseAuthUserProfile';
import { UserService } from '../../services/user/UserService';
import { AppEventBus } from '../../shared/AppEventBus';

const defaultCover: ImageSourcePropType = require('../../../assets/images/orange_big_bg.png');

export interface ProfileRecordView {
  record: UserRecord | undefined;
  cover: ImageSourcePropType;
  /** An address, or the app's default picture of the gender. */
  avatar: string | number | undefined;
}

/** The own cover shows while it is in review; another user's only once accepted. */
function coverOf(record: UserRecord | undefined, isMe: boolean): ImageSourcePropType {
  if (!record?.cover_url) return defaultCover;
  return isMe || record.cover_status === Status.ACCEPTED ? { uri: record.cover_url } : defaultCover;
}

/**
 * The shown user's record, cover and avatar. The record is read again on every change of focus and of the
 * signed-in user (the own profile shows a new cover at once); the avatar follows the picture rule for the viewer
 * and is read again when a new photo is announced. A failed read keeps what is shown.
 */
export function useProfileRecord(userId: string, viewerId: string | undefined, isMe: boolean, focused: boolean, signedInUser: unknown): ProfileRecordView {
  const [record, setRecord] = useState<UserRecord | undefined>(undefined);
  const [avatar, setAvatar] = useState<string | number | undefined>(undefined);
  const [photoChanges, setPhotoChanges] = useState(0);

  useEffect(() => {
    let shown = true;
    const read = isMe ? FirebaseAuthUserProfile.getFirebaseAuthUserProfile(userId) : UserService.getUserById(userId);
    read.then(
      (answer) => {
        if (shown && answer) setRecord(answer);
      },
      (error: unknown) => console.log('ProfileHeader record', error),
    );
    return () => {
      shown = false;
    };
  }, [userId, isMe, focused, signedInUser]);

  useEffect(() => {
    const onPhotoChanged = () => setPhotoChanges((count) => count + 1);
    AppEventBus.on('onChangedProfilePhoto', onPhotoChanged);
    return () => AppEventBus.off('onChangedProfilePhoto', onPhotoChanged);
  }, []);

  useEffect(() => {
    if (!focused || !viewerId) return undefined;
    let shown = true;
    void UserService.getUserById(userId, viewerId).then((viewed) => {
      if (shown && viewed) setAvatar(viewed.pp_url);
    });
    return () => {
      shown = false;
    };
  }, [userId, viewerId, focused, record, photoChanges]);

  return { record, cover: coverOf(record, isMe), avatar };
}
