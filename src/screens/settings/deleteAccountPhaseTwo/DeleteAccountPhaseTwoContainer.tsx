/*
 * Lets the user pick one reason from a list and confirm the deactivation. Pressing a row changes
 * only local state; the button hands the current reason to a single-flight runner, which asks
 * UserService to deactivate the account and logs out once that call has resolved. If the call
 * rejects, the error is logged, an alert appears and the runner stops there.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '../../../app/i18n/useTranslation';
import { logout } from '../../../app/navigation/logout';
import { WideGradientButton } from '../../../components/button';
import { eImageHeaderTypes } from '../../../components/imageHeader/eImageHeaderTypes';
import { ListItemWithCheckbox } from '../../../components/listItemWithCheckbox/ListItemWithCheckbox';
import { eListType } from '../../../components/listRow/eListType';
import { useSingleFlight } from '../../../components/singleFlight/useSingleFlight';
import { showAlert } from '../../../platform/alert';
import { UserService } from '../../../services/user/UserService';
import { useStore } from '../../../store/StoreContext';
import { SettingsCardPage } from '../settingsCardPage/SettingsCardPage';
import { buttonsStyles } from '../settingsCardPage/SettingsCardPage.styles';
import { type DeactivationReason, deactivationReasons } from './deactivationReasons';
import { reasonRowsStyles } from './DeleteAccountPhaseTwoContainer.styles';

/**
 * The second step: the reason, then the deactivation and a whole logout, so that nothing of this user stays on
 * the device for its next user. A refused deactivation keeps the user here, signed in.
 */
export function DeleteAccountPhaseTwoContainer() {
  const { t } = useTranslation();
  const { state } = useStore();
  // The running closure keeps this id from its render, so logout receives it even if the store
  // changes while the deactivation is awaited.
  const uid = state.auth.loggedUser?.id;
  // No reason is chosen at first, so no row is ticked. The confirm button does not wait for a
  // choice.
  const [reason, setReason] = useState<DeactivationReason>('');

  const deactivating = useSingleFlight(async (chosen: DeactivationReason) => {
    try {
      await UserService.deactiveAccount(chosen);
    } catch (error) {
      console.log('deactiveAccount=> ', error);
      showAlert({ title: t('error'), message: t('actionFailed') });
      return;
    }
    // Stands outside the try, so an error from logout is not reported as a failed deactivation.
    // The return in the catch keeps this line from running after a refusal.
    await logout(uid);
  });

  return (
    <SettingsCardPage title={t('deleteAccountPhaseTwoContainer.header')} picture={eImageHeaderTypes.DELETE_ACCOUNT} heading={t('deleteAccountPhaseTwoContainer.leavingText')} lead={t('deleteAccountPhaseTwoContainer.middleText')}>
      <View style={reasonRowsStyles}>
        {deactivationReasons.map(({ key, value }) => (
          <ListItemWithCheckbox
            key={value}
            text={t(key)}
            value={value}
            isChecked={reason === value}
            listType={eListType.SPACED_LIST}
            onChange={() => setReason(value)}
          />
        ))}
      </View>
      <View style={buttonsStyles}>
        <WideGradientButton loading={deactivating.running} onPress={() => deactivating.run(reason)}>
          {t('deleteAccountPhaseTwoContainer.confirmButtonText')}
        </WideGradientButton>
      </View>
    </SettingsCardPage>
  );
}
