/*
 * Draws the screen for coin earnings: a total row, a button that opens the new contact ticket
 * screen, a range picker and a second row labelled with the picked range. The picker's choice goes
 * into one piece of local state, which is handed back to the picker as its default and completes
 * the translation key of the last label. No store or service is read here.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { useTranslation } from '../../../app/i18n/useTranslation';
import { eScreenName } from '../../../app/navigation/eScreenName';
import { eDatePickerSelection } from '../../../../contract/records/StatsRecords';
import { WideGradientButton } from '../../../components/button';
import { eCircleButtonTypes } from '../../../components/circleButtonWithIcon';
import { eHeaderType, Header } from '../../../components/header';
import { ePageBackgroundType, PageBackground } from '../../../components/pageBackground';
import { PressableListItemWithProduct } from '../../../components/pressableListItemWithProduct/PressableListItemWithProduct';
import { eBackgroundType } from '../../../components/selectInput/eBackgroundType';
import { SelectInput } from '../../../components/selectInput/SelectInput';
import { Colors, eIcons } from '../../../components/theme';
import { GrayGradientPanel } from '../../signin/onboarding/GrayGradientPanel';
import { myCoinsContainerStyles as styles } from './MyCoinsContainer.styles';

/**
 * Both rows share this object, and as it sits outside the component it stays the same one on each
 * render.
 */
const earningsIcon = { iconProps: { icon: eIcons.DIAMOND_FILL }, buttonType: eCircleButtonTypes.PRIMARY_64 };

/**
 * The coins the user has earned and the way to ask for their payment. Nothing credits earnings yet, so both
 * figures read 0 whatever the range; the range changes only the second row's label.
 */
export function MyCoinsContainer() {
  const { t } = useTranslation();
  // ParamListBase leaves the route names open, so the compiler does not check that the ticket
  // screen is registered in the navigator this screen sits in.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Kept as a string because it completes the key `datePicker.${range}`, so a value the picker can
  // yield needs a text under that prefix. An entry whose Value is null or undefined falls back to
  // LAST_DAY, which keeps the key from ending in "null" or "undefined".
  const [range, setRange] = useState<string>(eDatePickerSelection.LAST_DAY);

  return (
    <PageBackground type={ePageBackgroundType.ORANGE_SMALL}>
      <Header type={eHeaderType.TITLE} title={t('myCoinsContainer.header')} showBackButton />
      <GrayGradientPanel style={styles.panel}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
          <PressableListItemWithProduct
            text={t('myCoinsContainer.yourTotalCoinEarnings')}
            textColor={Colors.secondary}
            subText="0"
            subTextColor={Colors.tertiary}
            subTextSize={24}
            circleIconProps={earningsIcon}
            style={styles.row}
          />
          <WideGradientButton onPress={() => navigation.navigate(eScreenName.CONTACT_US_NEW_TICKET)}>
            {t('myCoinsContainer.submitAPaymentRequest')}
          </WideGradientButton>
          <SelectInput
            backgroundType={eBackgroundType.GRAY}
            defaultSelection={range}
            onChange={(entry) => setRange(String(entry.Value ?? eDatePickerSelection.LAST_DAY))}
          />
          <PressableListItemWithProduct
            text={`${t('myCoinsContainer.earnedInThe')} ${t(`datePicker.${range}`)}`}
            textColor={Colors.secondary}
            subText={`0 ${t('myCoinsContainer.coin')}`}
            subTextColor={Colors.tertiary}
            subTextSize={24}
            circleIconProps={earningsIcon}
            style={styles.row}
          />
        </ScrollView>
      </GrayGradientPanel>
    </PageBackground>
  );
}
