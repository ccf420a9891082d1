/*
 * Lists the users someone has blocked and lets each block be lifted. The list is read when the
 * user's id is known and then lives in local state. A row calls `lift`, which asks the service
 * first and drops the row only on success, so the screen follows what is stored without reading
 * again.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '../../../app/i18n/useTranslation';
import { eImageHeaderTypes } from '../../../components/imageHeader/eImageHeaderTypes';
import { showAlert } from '../../../platform/alert';
import type { UserRecord } from '../../../../contract/records/UserRecords';
import type { BlockedUserStub } from '../../../services/user/UserBlocks';
import { UserService } from '../../../services/user/UserService';
import { useStore } from '../../../store/StoreContext';
import { SettingsCardPage } from '../settingsCardPage/SettingsCardPage';
import { BlockedUserRow } from './BlockedUserRow';
import { emptyRowStyles, emptyTextStyles, listStyles } from './BlockedUsers.styles';

/** The users the signed-in user blocked, each of whose blocks can be lifted. */
export function BlockedUsers() {
  const { t } = useTranslation();
  const { state } = useStore();
  const uid = state.auth.loggedUser?.id;
  const [users, setUsers] = useState<(UserRecord | BlockedUserStub)[]>([]);

  useEffect(() => {
    if (!uid) return undefined;
    // Cleared when the id changes or the page closes, so a late answer cannot overwrite a newer
    // list.
    let shown = true;
    void UserService.getReportedUsers(uid).then((blocked) => {
      if (shown) setUsers(blocked);
    });
    return () => {
      shown = false;
    };
  }, [uid]);

  // The row awaits this promise to keep its button busy, so it must not settle before the service
  // answers.
  const lift = async (id: string) => {
    if (!uid) return;
    if (await UserService.reportReliefUser(uid, id)) {
      // Filters the list as it stands now, because another row's lift may have finished during the
      // wait.
      setUsers((listed) => listed.filter((user) => user.id !== id));
    } else {
      showAlert({ title: t('error'), message: t('actionFailed') });
    }
  };

  return (
    <SettingsCardPage title={t('blockedUser.header')} picture={eImageHeaderTypes.WARNING} heading={t('blockedUser.header')} lead={t('blockedUser.middleText')}>
      <View style={listStyles}>
        {users.length > 0 ? (
          users.map((user) => <BlockedUserRow key={user.id} user={user} onLift={lift} />)
        ) : (
          <View style={emptyRowStyles}>
            <Text style={emptyTextStyles}>{t('blockedUsersModal.noOneFound')}</Text>
          </View>
        )}
      </View>
    </SettingsCardPage>
  );
}
