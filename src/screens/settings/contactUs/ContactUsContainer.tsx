/*
 * Shows the help page, a menu of two rows inside the shared support frame. It holds no state and
 * reads no data: a press only navigates, and the opened screen does the rest. The frame supplies
 * the header, the picture and the card, while the title, lead and rows here scroll inside that
 * card.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { ScrollView, Text } from 'react-native';

import { useTranslation } from '../../../app/i18n/useTranslation';
import { eScreenName } from '../../../app/navigation/eScreenName';
import { eCircleButtonTypes } from '../../../components/circleButtonWithIcon';
import { eListType } from '../../../components/listRow/eListType';
import { SimplePressableListItem } from '../../../components/simplePressableListItem/SimplePressableListItem';
import { eIcons } from '../../../components/theme/eIcons';
import { SupportPageFrame } from './SupportPageFrame';
import { supportPageFrameStyles as styles } from './SupportPageFrame.styles';

/** The help page: a new support request or the older ones. */
export function ContactUsContainer() {
  const { t } = useTranslation();
  // With `ParamListBase` the compiler accepts any route name, so the names come from `eScreenName`
  // to keep them from being mistyped.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The rows differ in text, icon, circle type and target; layout props are the same and should
  // change together.
  return (
    <SupportPageFrame title={t('contactUsContainer.header')}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{t('contactUsContainer.contactUs')}</Text>
        <Text style={styles.lead}>{t('contactUsContainer.middleText')}</Text>
        <SimplePressableListItem
          text={t('contactUsContainer.createRequest')}
          listType={eListType.SPACED_LIST}
          showChevron
          isListItemPressable
          circleIconProps={{ buttonType: eCircleButtonTypes.MENU_ITEMS_PRIMARY, iconProps: { icon: eIcons.MESSAGE_WITH_THREE_DOTS_OUTLINE } }}
          onPress={() => navigation.navigate(eScreenName.CONTACT_US_NEW_TICKET)}
        />
        <SimplePressableListItem
          text={t('contactUsContainer.olderRequest')}
          listType={eListType.SPACED_LIST}
          showChevron
          isListItemPressable
          circleIconProps={{ buttonType: eCircleButtonTypes.SINGLE_PRIMARY_48, iconProps: { icon: eIcons.TIME, size: 22 } }}
          onPress={() => navigation.navigate(eScreenName.CONTACT_US_MY_TICKETS)}
        />
      </ScrollView>
    </SupportPageFrame>
  );
}
