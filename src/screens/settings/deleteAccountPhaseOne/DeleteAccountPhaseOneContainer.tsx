/*
 * Asks the user to confirm before the account closing goes on. The page itself changes no data:
 * confirming opens the second step, where the reason is chosen and the account deactivated, and
 * cancelling returns to the screen before. Texts come from the translations, and the layout from
 * the settings card page.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { useTranslation } from '../../../app/i18n/useTranslation';
import { eScreenName } from '../../../app/navigation/eScreenName';
import { Button, eButtonBackgroundType, eButtonHeight, WideGradientButton } from '../../../components/button';
import { eImageHeaderTypes } from '../../../components/imageHeader/eImageHeaderTypes';
import { Colors } from '../../../components/theme';
import { SettingsCardPage } from '../settingsCardPage/SettingsCardPage';
import { buttonsStyles } from '../settingsCardPage/SettingsCardPage.styles';

/** The first step of closing the account: a last word and the choice to go on or back. */
export function DeleteAccountPhaseOneContainer() {
  const { t } = useTranslation();
  // ParamListBase accepts any route name, so the compiler does not check the target; the names
  // come from eScreenName instead.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Confirm puts the second step on top of this one, so going back from there shows this choice
  // again.
  return (
    <SettingsCardPage title={t('deleteAccountPhaseOneContainer.header')} picture={eImageHeaderTypes.DELETE_ACCOUNT} heading={t('deleteAccountPhaseOneContainer.leavingText')} lead={t('deleteAccountPhaseOneContainer.middleText')}>
      <View style={buttonsStyles}>
        <WideGradientButton onPress={() => navigation.navigate(eScreenName.DELETE_ACCOUNT_PHASE_TWO)}>
          {t('deleteAccountPhaseOneContainer.confirmButtonText')}
        </WideGradientButton>
        <Button
          fullWidth
          height={eButtonHeight.LARGE}
          backgroundType={eButtonBackgroundType.SOLID}
          backgroundColor={Colors.secondary}
          onPress={() => navigation.goBack()}
        >
          {t('deleteAccountPhaseOneContainer.cancelButtonText')}
        </Button>
      </View>
    </SettingsCardPage>
  );
}
