/*
 * Draws the drawer's content: a profile header that cannot be pressed, a row for each entry of
 * `drawerRows`, and a logout row. The store supplies the user and the internet status, while a
 * pressed row passes the drawer's navigation and the user's id to its own `open`. The header's
 * picture goes through local state, so that it can outlast changes which arrive while it cannot be
 * shown.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from '../i18n/useTranslation';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { eListType } from '../../components/listRow/eListType';
import { ProfileWidget } from '../../components/profileWidget/ProfileWidget';
import { eProfileWidgetBackgroundType, eProfileWidgetTextType } from '../../components/profileWidget/eProfileWidgetTypes';
import { SimplePressableListItem } from '../../components/simplePressableListItem/SimplePressableListItem';
import { useSingleFlight } from '../../components/singleFlight/useSingleFlight';
import { Colors } from '../../components/theme';
import { UserService } from '../../services/user/UserService';
import { eInternetStatusState } from '../../store/app/AppState';
import type { AuthState } from '../../shared/auth/AuthState';
import { useStore } from '../../store/StoreContext';
import { DRAWER_ROW_TEXT_SIZE, drawerComponentStyles as styles } from './DrawerComponent.styles';
import { type DrawerRow, drawerRows } from './drawerRows';
import { logout } from './logout';

/**
 * Created once, so every render passes the same array.
 */
const whiteGround = [Colors.white, Colors.white];

interface ShownPicture {
  /** The auth slice and the focus the picture was last judged for. */
  auth: AuthState;
  focused: boolean;
  /**
   * An address or a bundled image's number; undefined until a picture could first be shown.
   */
  picture?: string | number;
}

/** The side drawer's panel: the signed-in user at the top, then the app's places and the logout. */
export function DrawerComponent({ navigation }: DrawerContentComponentProps) {
  const { t } = useTranslation();
  const { state } = useStore();
  const { auth, app } = state;
  const shownUser = auth.loggedUser ?? undefined;
  // Focused while no full-screen route covers the drawer.
  const focused = useIsFocused();
  const [shown, setShown] = useState<ShownPicture>();
  // A second tap during a running logout starts no other one.
  const loggingOut = useSingleFlight(logout);

  // The picture is taken again on a change of the auth slice or of focus, and only while it can be shown.
  if (shown?.auth !== auth || shown.focused !== focused) {
    // The internet status is read here but is not part of the condition above. If ada-2 arrives
    // offline, ada-1 is kept, and ada-2 is taken at the next change of auth or focus after the
    // connection returns.
    const canShow = auth.loggedUser && focused && app.internetStatus !== eInternetStatusState.INTERNET_NOT_EXIST;
    // Setting state during render makes React render again at once, before the children are drawn.
    // The new `auth` and `focused` are recorded even when the old picture is kept; otherwise the
    // condition would stay true and the renders would never settle.
    setShown({ auth, focused, picture: canShow ? UserService.getUserAvatarUrl(auth.loggedUser, true) : shown?.picture });
  }

  // The translated text is also the key, so two rows must not share a label within a language.
  const renderRow = (text: string, onPress: () => void, closesGroup?: boolean) => (
    <SimplePressableListItem
      key={text}
      text={text}
      textSize={DRAWER_ROW_TEXT_SIZE}
      isListItemPressable
      showChevron
      showIcon={false}
      listType={eListType.BETWEEN_LIST}
      onPress={onPress}
      style={[styles.row, closesGroup === true && styles.groupEnd]}
    />
  );

  const renderPlace = (row: DrawerRow) =>
    renderRow(t(row.textKey), () => row.open(navigation, shownUser?.id), row.closesGroup);

  return (
    <SafeAreaView style={styles.page}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.profileRow}>
          <ProfileWidget
            testID="drawer-profile"
            disabled
            backgroundType={eProfileWidgetBackgroundType.SOLID}
            backgroundColors={whiteGround}
            textType={eProfileWidgetTextType.USERNAME}
            userProfile={{
              id: shownUser?.id,
              name: shownUser?.name,
              surname: shownUser?.surname,
              nick_name: shownUser?.nick_name,
              pp_url: shown?.picture,
            }}
            style={styles.profileWidget}
          />
        </View>
        {drawerRows.map(renderPlace)}
        {renderRow(t('settingsContainer.logout'), () => loggingOut.run(shownUser?.id))}
      </ScrollView>
    </SafeAreaView>
  );
}
