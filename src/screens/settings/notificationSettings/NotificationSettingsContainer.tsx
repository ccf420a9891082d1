/*
 * Shows three notification switches and saves their state. The flags come from the signed-in user
 * in the store, with false for an absent one, and go into useWrittenFlags with a write function
 * and a mirror built from withNotificationFlags. The switches draw the set the hook returns, and a
 * press hands a whole new set back to it.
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

/**
 * The names equal the fields of `userPrivate`, so a set can be spread straight into the record.
 */
interface NotificationFlags {
  mobile_notification: boolean;
  email_notification: boolean;
  sms_notification: boolean;
}

/**
 * Gives the order of the switches on the page; `flag` ties each row to the value it shows and
 * changes.
 */
const rows: { key: string; flag: keyof NotificationFlags; value: string }[] = [
  { key: 'notificationSettingsContainer.receiveNotificationsText', flag: 'mobile_notification', value: 'userNotification' },
  { key: 'notificationSettingsContainer.receiveMailNotificationsText', flag: 'email_notification', value: 'userNotificationMail' },
  { key: 'notificationSettingsContainer.receiveSmsNotificationsText', flag: 'sms_notification', value: 'userNotificationSms' },
];

/**
 * Copies both levels, so the user object passed in is not mutated. The other private fields are
 * kept.
 */
const withNotificationFlags = (user: LoggedUser, flags: NotificationFlags): LoggedUser => ({
  ...user,
  userPrivate: { ...user.userPrivate, ...flags },
});

const rowsStyle = rowsStyles(100, 40);

/** The push, e-mail and SMS switches of the signed-in user. */
export function NotificationSettingsContainer() {
  const { t } = useTranslation();
  const { state } = useStore();
  const uid = state.auth.loggedUser?.id;
  const stored = state.auth.loggedUser?.userPrivate;
  // Only INTERNET_NOT_EXIST counts as offline; any other status leaves the switches enabled.
  const online = state.app.internetStatus !== eInternetStatusState.INTERNET_NOT_EXIST;

  // Counts as written only if the service answers exactly true; without a user it gives false and
  // makes no call. The flags are passed by position, so their order matters.
  const write = useCallback(
    async (flags: NotificationFlags) =>
      uid !== undefined &&
      (await UserService.updateUserProfileNotification(uid, flags.mobile_notification, flags.email_notification, flags.sms_notification)) === true,
    [uid],
  );
  const mirror = useSignedInUserMirror(withNotificationFlags);
  const { shown, change } = useWrittenFlags<NotificationFlags>(
    {
      mobile_notification: stored?.mobile_notification ?? false,
      email_notification: stored?.email_notification ?? false,
      sms_notification: stored?.sms_notification ?? false,
    },
    online && uid !== undefined,
    write,
    mirror,
  );

  // A press sends all three flags: with mobile on and the others off, switching mail on passes
  // true, true, false.
  return (
    <SettingsCardPage title={t('notificationSettingsContainer.header')} picture={eImageHeaderTypes.NOTIFICATIONS} contentStyle={rowsStyle}>
      {rows.map(({ key, flag, value }) => (
        <ListItemWithSwitchButton
          key={flag}
          text={t(key)}
          value={value}
          isChecked={shown[flag]}
          disabled={!online}
          onChange={(checked) => change({ ...shown, [flag]: checked })}
        />
      ))}
    </SettingsCardPage>
  );
}
