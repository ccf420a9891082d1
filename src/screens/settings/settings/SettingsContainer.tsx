/*
 * Shows the signed-in user's cover, name, counters and menu from a local copy of the store's user,
 * and fetches the record again at each focus while online. The picture is held apart from that
 * copy, so a photo event can replace it alone. Menu rows and counters navigate through handlers
 * built by open, except the rows for rating, cache clearing and logout, which act in place. The
 * ids sent along with the counters and to logout come from the store, not from the local copy.
 */
import { type NavigationProp, type ParamListBase, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useTranslation } from '../../../app/i18n/useTranslation';
import { eScreenName } from '../../../app/navigation/eScreenName';
import { logout } from '../../../app/navigation/logout';
import { CountBox } from '../../../components/countBox';
import { eHeaderType, Header } from '../../../components/header';
import type { PictureSource } from '../../../components/image/pictureSource';
import { eListType } from '../../../components/listRow/eListType';
import { ePageBackgroundType, PageBackground } from '../../../components/pageBackground';
import { eProfileWidgetTextType } from '../../../components/profileWidget/eProfileWidgetTypes';
import { ProfileWidget } from '../../../components/profileWidget/ProfileWidget';
import { SimplePressableListItem } from '../../../components/simplePressableListItem/SimplePressableListItem';
import { getLightTextStyles, getRowStyles } from '../../../components/simplePressableListItem/SimplePressableListItem.styles';
import { Colors } from '../../../components/theme';
import { useSingleFlight } from '../../../components/singleFlight/useSingleFlight';
import { showAlert } from '../../../platform/alert';
import { appVersion, deviceVersion } from '../../../platform/deviceVersion';
import { openStoreReview } from '../../../platform/storeReview';
import { AppSettingsService } from '../../../services/appSettings/AppSettingsService';
import { UserService } from '../../../services/user/UserService';
import { AppEventBus } from '../../../shared/AppEventBus';
import { eInternetStatusState } from '../../../store/app/AppState';
import { useStore } from '../../../store/StoreContext';
import type { UserRecord } from '../../../../contract/records/UserRecords';
import { GrayGradientPanel } from '../../signin/onboarding/GrayGradientPanel';
import { clearCachedLists } from './cachedListKeys';
import {
  counterStyles,
  countersRowStyles,
  menuContentStyles,
  menuPanelStyles,
  middleCounterStyles,
  rowGapStyles,
  widgetRowStyles,
} from './SettingsContainer.styles';
import { settingsCoverOf } from './settingsCover';

interface MenuRow {
  /**
   * Serves both as the translation key of the label and as the React key, so it must be unique
   * among the rows.
   */
  key: string;
  onPress: () => void;
  /**
   * Puts a 10-point margin under the row, which ends a visual group.
   */
  gapAfter?: boolean;
}

/**
 * The ids are fetched at each press and not kept, so ids stored while the page is open count from
 * the next press.
 */
async function rateTheApp(): Promise<void> {
  openStoreReview(await AppSettingsService.getStoreIds());
}

/** The signed-in user's settings: cover, counters and the menu to every settings screen, editing and logout. */
export function SettingsContainer() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { state } = useStore();
  const loggedUser = state.auth.loggedUser;
  // Only INTERNET_NOT_EXIST counts as offline; with any other status the page still fetches.
  const offline = state.app.internetStatus === eInternetStatusState.INTERNET_NOT_EXIST;
  // Starts from the store's user and is replaced only by a fetched record; later changes of the
  // store's user do not reach it. While it is null the name row is left out and the counters show
  // 0.
  const [user, setUser] = useState<UserRecord | null>(loggedUser ?? null);
  // Stays undefined on a page opened offline until the connection is back.
  const [cover, setCover] = useState<PictureSource>(undefined);
  // Passed to the widget as pp_url in place of the record's own value.
  const [avatar, setAvatar] = useState<string | number | undefined>(undefined);
  // Lets one logout run at a time: a second press during the first does nothing, so signing out
  // and clearing storage are not started twice.
  const loggingOut = useSingleFlight(logout);

  // The callback changes only with offline, so the effect runs at each focus and again when the
  // connection comes or goes while the page is in focus. With user among the dependencies, each
  // fetched record would start the next fetch, without end.
  useFocusEffect(
    useCallback(() => {
      if (offline) return undefined;
      let focused = true;
      if (user) {
        // The id is the same in each copy of the user, so an older copy still asks for the right
        // record.
        void UserService.getUserById(user.id).then((fresh) => {
          // An answer that comes after the page lost focus, or after the connection went, is
          // dropped, and so is an empty one: the record shown stays.
          if (focused && fresh) setUser(fresh);
        });
      }
      setCover(settingsCoverOf(user));
      setAvatar(UserService.getUserAvatarUrl(user, true));
      // Runs on blur, on unmount and before the effect runs again, and marks the fetch under way
      // as outdated.
      return () => {
        focused = false;
      };
      // Refreshed at each focus from the copy of that moment, not each time the copy changes.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [offline]),
  );

  // Subscribed from mount to unmount and not by focus, so a photo changed on a page opened above
  // this one is taken too.
  useEffect(() => {
    const onPhoto = (address: string) => setAvatar(address);
    AppEventBus.on('onChangedProfilePhoto2', onPhoto);
    // Needs the same function that was given to on, which is why onPhoto has a name.
    return () => AppEventBus.off('onChangedProfilePhoto2', onPhoto);
  }, []);

  const uid = loggedUser?.id;
  // Returns a handler and does not navigate itself, so it can be called while rendering. The
  // params are fixed at that render.
  const open = (screen: eScreenName, params?: object) => () => navigation.navigate(screen as string, params);
  // Only the second button carries a handler, so Cancel just closes the alert. The lists are
  // removed after the confirmation, never by the row's own press.
  const confirmCacheClearing = () =>
    showAlert({
      title: t('deleteCache'),
      message: t('confirmationTextCache'),
      buttons: [
        { text: t('cancel'), style: 'cancel' },
        { text: t('deletePost'), onPress: () => void clearCachedLists() },
      ],
    });

  // Shown in this order. The gaps after the third, fourth and eighth rows split the eleven into
  // groups of three, one, four and three.
  const rows: MenuRow[] = [
    { key: 'settingsContainer.editProfile', onPress: open(eScreenName.EDIT_PROFILE) },
    { key: 'settingsContainer.notificationsText', onPress: open(eScreenName.NOTIFICATION_SETTINGS) },
    { key: 'settingsContainer.privacyPermissionsText', onPress: open(eScreenName.PRIVACY_SETTINGS), gapAfter: true },
    { key: 'settingsContainer.blockedUser', onPress: open(eScreenName.BLOCKED_USERS), gapAfter: true },
    { key: 'settingsContainer.rateThisAppText', onPress: () => void rateTheApp() },
    { key: 'settingsContainer.aboutUs', onPress: open(eScreenName.ABOUT_US) },
    { key: 'settingsContainer.myStatsText', onPress: open(eScreenName.MY_STATS) },
    { key: 'settingsContainer.help', onPress: open(eScreenName.CONTACT_US), gapAfter: true },
    { key: 'deleteCache', onPress: confirmCacheClearing },
    { key: 'settingsContainer.deleteAccountText', onPress: open(eScreenName.DELETE_ACCOUNT_PHASE_ONE) },
    { key: 'settingsContainer.logout', onPress: () => loggingOut.run(uid) },
  ];
  const versions = `${t('deviceVersion')}: ${deviceVersion()} | ${t('oveloVersion')}: ${appVersion()}`;

  return (
    <PageBackground type={ePageBackgroundType.PROFILE_COVER_PICTURE} source={cover}>
      <Header type={eHeaderType.LOGO} showBackButton />
      {user ? (
        <View style={widgetRowStyles}>
          <ProfileWidget
            userProfile={{ ...user, pp_url: avatar }}
            textType={eProfileWidgetTextType.USERNAME}
            showSettingsIconOnRight
            onMessageButtonPressed={open(eScreenName.EDIT_PROFILE)}
          />
        </View>
      ) : null}
      <View style={countersRowStyles}>
        <CountBox
          text={t('settingsContainer.friendsText')}
          value={user?.friends ?? 0}
          style={counterStyles}
          onPress={open(eScreenName.FRIENDS, { requested_user_id: uid, is_me: true })}
        />
        <CountBox
          text={t('settingsContainer.followersText')}
          value={user?.followers ?? 0}
          style={middleCounterStyles}
          onPress={open(eScreenName.FOLLOWERS, { requested_user_id: uid })}
        />
        <CountBox
          text={t('settingsContainer.followingText')}
          value={user?.following ?? 0}
          style={counterStyles}
          onPress={open(eScreenName.FOLLOWS, { requested_user_id: uid })}
        />
      </View>
      <GrayGradientPanel style={menuPanelStyles}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={menuContentStyles}>
          {rows.map(({ key, onPress, gapAfter }) => (
            <SimplePressableListItem
              key={key}
              text={t(key)}
              listType={eListType.SPACED_LIST}
              isListItemPressable
              showChevron
              showIcon={false}
              onPress={onPress}
              style={gapAfter ? rowGapStyles : undefined}
            />
          ))}
          <View style={getRowStyles(eListType.BETWEEN_LIST, false)}>
            <Text style={getLightTextStyles(14, Colors.tertiary)}>{versions}</Text>
          </View>
        </ScrollView>
      </GrayGradientPanel>
    </PageBackground>
  );
}
