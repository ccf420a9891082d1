import { useCallback, useEffect, useRef, useState } from 'react';

import { Avatar, eAvatarBorderType, eAvatarRadiusType } from '../../components/avatar';
import type { PictureSource } from '../../components/image/pictureSource';
import { UserService } from '../../services/user/UserService';
import { AppEventBus, type AppEvents } from '../../shared/AppEventBus';
import { useStore } from '../../store/StoreContext';

export const USER_AVATAR_SIZE = 30;

const borderTypes = Object.values(eAvatarBorderType);

function borderTypeOf(value: AppEvents['selectedMyProfile']['borderType']): eAvatarBorderType | undefined {
  return borderTypes.find((type) => type === value);
}

/** The signed-in user's picture as the own-profile tab, ringed while that tab is chosen. */
export function UserAvatar() {
  const { getState } = useStore();
  const [picture, setPicture] = useState<PictureSource>();
  const [borderType, setBorderType] = useState<eAvatarBorderType>();
  // Only the answer of the latest read may set the picture; a slower older one is dropped.
  const latestRead = useRef(0);

  const loadPicture = useCallback(async () => {
    const ownId = getState().auth.loggedUser?.id;
    if (ownId === undefined) return;
    const read = ++latestRead.current;
    const user = await UserService.getUserById(ownId, ownId);
    const stillSignedIn = getState().auth.loggedUser?.id === ownId;
    if (user && stillSignedIn && read === latestRead.current) {
      setPicture(user.pp_url);
    }
  }, [getState]);

  useEffect(() => {
    void loadPicture();
  }, [borderType, loadPicture]);

  useEffect(() => {
    const onSelected = ({ borderType: chosen }: AppEvents['selectedMyProfile']) => setBorderType(borderTypeOf(chosen));
    const onPhotoChanged = () => void loadPicture();
    AppEventBus.on('selectedMyProfile', onSelected);
    AppEventBus.on('onChangedProfilePhoto', onPhotoChanged);
    return () => {
      // A read still under way must not set the picture of an unmounted avatar.
      latestRead.current += 1;
      AppEventBus.off('selectedMyProfile', onSelected);
      AppEventBus.off('onChangedProfilePhoto', onPhotoChanged);
    };
  }, [loadPicture]);

  return (
    <Avatar
      testID="tab-bar-avatar"
      url={picture}
      size={USER_AVATAR_SIZE}
      radiusType={eAvatarRadiusType.NAVIGATION}
      borderType={borderType}
    />
  );
}
