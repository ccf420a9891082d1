/*
 * Renders the two ends of the home header as rows of icon buttons. Both components keep no state
 * of their own: the caller passes in the navigation object and, for the right side, the two
 * counts, so a badge changes only when the caller renders again with a new number. Presses go out
 * through that navigation object, and labels are translated at render time.
 */
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from '../../../app/i18n/useTranslation';
import { View } from 'react-native';

import { eScreenName } from '../../../app/navigation/eScreenName';
import { eIcons } from '../../../components/theme';
import { HeaderIconButton } from './HeaderIconButton';
import { homeStyles } from './HomeContainer.styles';

/**
 * Typed with the base param list, so the compiler accepts any route name and params here; a target
 * that needs params would not be caught at build time.
 */
type Navigation = NavigationProp<ParamListBase>;

/** The drawer and reels buttons at the header's left. */
export function HomeHeaderLeft({ navigation }: { navigation: Navigation }) {
  const { t } = useTranslation();
  // Opening the drawer is a dispatched action that travels up to a parent drawer navigator, so
  // this header has to be rendered somewhere beneath one.
  return (
    <View style={homeStyles.headerSide}>
      <HeaderIconButton
        icon={eIcons.HAMBURGER}
        label={t('homeContainer.openMenu')}
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      />
      <HeaderIconButton
        icon={eIcons.VIDEO_PLAY}
        label={t('homeContainer.reels')}
        onPress={() => navigation.navigate(eScreenName.REEL_VIEW)}
      />
    </View>
  );
}

/** The bell with the app badge count and the envelope with the unread chat count, at the header's right. */
export function HomeHeaderRight({ navigation, badgeCount, unreadCount }: { navigation: Navigation; badgeCount: number; unreadCount: number }) {
  const { t } = useTranslation();
  return (
    <View style={homeStyles.headerSide}>
      <HeaderIconButton
        icon={eIcons.NOTIFICATION_OUTLINE}
        label={t('homeContainer.notifications')}
        badgeCount={badgeCount}
        onPress={() => navigation.navigate(eScreenName.NOTIFICATIONS)}
      />
      <HeaderIconButton
        icon={eIcons.ENVELOPE_OUTLINE}
        label={t('homeContainer.messages')}
        badgeCount={unreadCount}
        onPress={() => navigation.navigate(eScreenName.CHAT_SESSIONS)}
      />
    </View>
  );
}
