/*
 * Draws the badge that names the broadcaster: a blurred backdrop, a round avatar, the full name
 * over the nickname, and a plus icon. It keeps no state. The caller passes the record and the
 * position, and because the record may be partial the badge can be drawn before the host has been
 * read.
 */
import { BlurView } from 'expo-blur';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { UserRecord } from '../../../../contract/records/UserRecords';
import { Avatar } from '../../../components/avatar';
import { eAvatarRadiusType } from '../../../components/avatar/eAvatarTypes';
import { Colors } from '../../../components/theme/Colors';
import { eIcons } from '../../../components/theme/eIcons';
import { Icon } from '../../../components/theme/Icon';
import { liveStreamStyles as styles } from './liveStreamStyles';

/** The host's picture and names over the stream. */
export function HostBadge({ host, style }: { host: Partial<UserRecord>; style: StyleProp<ViewStyle> }) {
  // The blur fills the badge and comes first, so the avatar and texts paint over it. With an empty
  // record the name line is a single space and the nick line is empty.
  return (
    <View style={[styles.badge, styles.blurBox, style]} testID="liveHostBadge">
      <BlurView intensity={30} tint="dark" style={styles.videoArea} />
      <Avatar url={host.pp_url} size={34} radiusType={eAvatarRadiusType.CIRCLE} />
      <View style={styles.badgeTexts}>
        <Text style={styles.badgeName} numberOfLines={1}>{`${host.name ?? ''} ${host.surname ?? ''}`}</Text>
        <Text style={styles.badgeNick} numberOfLines={1}>
          {host.nick_name ?? ''}
        </Text>
      </View>
      <Icon icon={eIcons.CIRCLE_PLUS_FILLED} size={28} fill={Colors.primary} />
    </View>
  );
}
