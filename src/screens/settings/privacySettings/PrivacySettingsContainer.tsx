/*
 * Shows one switch for the private_profile flag of the user in the store and saves it through
 * useWrittenFlags. A press moves the switch at once, then the write goes to the back end; a true
 * answer lets the mirror copy the flag into the store's user, a false one turns the switch back.
 */
import { useCallback } from 'react';

import { useTranslation } from '../../../app/i18n/useTranslation';
import { eImageHeaderTypes } from '../../../components/imageHeader/eImageHeaderTypes';
import { ListItemWithSwitchButton } from '../../../components/listItemWithSwitchButton/ListItemWithSwitchButton';
import { UserService } from '../../../services/user/UserService';
import type { LoggedUser } from '../../../../contract/records/UserRecords';
import { eInternetStatusState } from '../../../store/app/AppState';
import { useStore } from '../../../store/StoreContext';
import { rowsStyles } from '../settingsCardPage/SettingsCardPage.styles';
import { SettingsCardPage } from '../settingsCardPage/SettingsCardPage';
import { useSignedInUserMirror } from '../switchSettings/useSignedInUserMirror';
import { useWrittenFlags } from '../switchSettings/useWrittenFlags';

const withPrivateFlag = (user: LoggedUser, isPrivate: boolean): LoggedUser => ({ ...user, private_profile: isPrivate });

const rowsStyle = rowsStyles(290);

/** The switch that makes the signed-in user's account private: new followers then wait for approval. */
export function PrivacySettingsContainer() {
  const { t } = useTranslation();
  const { state } = useStore();
  const uid = state.auth.loggedUser?.id;
  const online = state.app.internetStatus !== eInternetStatusState.INTERNET_NOT_EXIST;

  // Without a uid this answers false, which useWrittenFlags takes as a refused write.
  const write = useCallback(
    async (isPrivate: boolean) => uid !== undefined && (await UserService.updateUserAccountPrivacy(uid, isPrivate)),
    [uid],
  );
  const mirror = useSignedInUserMirror(withPrivateFlag);
  // The starting flag is read at mount only, so a later change in the store does not move the
  // switch. A missing private_profile starts as false and, when online with a user, is stored as
  // false by the write at mount.
  const { shown, change } = useWrittenFlags(state.auth.loggedUser?.private_profile ?? false, online && uid !== undefined, write, mirror);

  return (
    <SettingsCardPage title={t('privacySettingsContainer.header')} picture={eImageHeaderTypes.PRIVATE_PROFILE} contentStyle={rowsStyle}>
      <ListItemWithSwitchButton
        text={t('privacySettingsContainer.accountPrivacy')}
        value="userPrivacy"
        isChecked={shown}
        disabled={!online}
        onChange={(checked) => change(checked)}
      />
    </SettingsCardPage>
  );
}
