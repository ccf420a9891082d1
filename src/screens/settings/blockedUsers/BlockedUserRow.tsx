import { Text, View } from 'react-native';

import { useTranslation } from '../../../app/i18n/useTranslation';
import { Avatar, eAvatarRadiusType } from '../../../components/avatar';
import { SolidRowButton } from '../../../components/listRow/RowButtons';
import { useSingleFlight } from '../../../components/singleFlight/useSingleFlight';
import { Colors } from '../../../components/theme';
import type { UserRecord } from '../../../../contract/records/UserRecords';
import type { BlockedUserStub } from '../../../services/user/UserBlocks';
import { fullNameStyles, liftButtonStyles, namesStyles, nickStyles, rowStyles } from './BlockedUsers.styles';

interface BlockedUserRowProps {
  user: UserRecord | BlockedUserStub;
  /** Lifts the block; the row's button is busy until it answers. */
  onLift: (id: string) => Promise<void>;
}

/** One blocked user: picture, names and the button that lifts the block. A user whose record is gone has none of them. */
export function BlockedUserRow({ user, onLift }: BlockedUserRowProps) {
  const { t } = useTranslation();
  const lifting = useSingleFlight(onLift);
  const profile: Partial<UserRecord> = user;
  return (
    <View style={rowStyles} testID={`blockedUser-${user.id}`}>
      <Avatar url={profile.pp_url} size={48} radiusType={eAvatarRadiusType.CIRCLE} />
      <View style={namesStyles}>
        <Text style={fullNameStyles}>{`${profile.name ?? ''}   ${profile.surname ?? ''}`}</Text>
        {profile.nick_name ? <Text style={nickStyles}>{`@${profile.nick_name}`}</Text> : null}
      </View>
      <SolidRowButton
        label={t('blockedUser.liftTheBan')}
        color={Colors.success}
        style={liftButtonStyles}
        loading={lifting.running}
        onPress={() => lifting.run(user.id)}
      />
    </View>
  );
}
