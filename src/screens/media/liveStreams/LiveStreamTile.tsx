/*
 * Draws one stream as a square, pressable tile whose size and press action come from the parent.
 * The cover lies at the back, with the play icon and the host's bar placed over it. The tile keeps
 * no state and makes no calls of its own.
 */
import { Image } from 'expo-image';
import { Text, TouchableOpacity, View } from 'react-native';

import type { ListedLiveStream } from '../../../../contract/records/LiveStreamRecords';
import { Avatar } from '../../../components/avatar';
import { eAvatarRadiusType } from '../../../components/avatar/eAvatarTypes';
import { Colors } from '../../../components/theme/Colors';
import { eIcons } from '../../../components/theme/eIcons';
import { Icon } from '../../../components/theme/Icon';
import { liveStreamTileStyles as styles } from './LiveStreamTile.styles';

/**
 * Shown when the stream has no cover image, which includes an empty address.
 */
const DEFAULT_COVER = require('../../../../assets/images/welcome_bg.png');

/** One running stream: its cover (or the default one), and its host along the bottom. */
export function LiveStreamTile({ stream, side, onPress }: { stream: ListedLiveStream; side: number; onPress: () => void }) {
  // An owner without an id yields undefined and the whole bar is left out. The visible title goes
  // with it, but the accessibility label still carries the title.
  const owner = 'id' in stream.owner ? stream.owner : undefined;
  return (
    <TouchableOpacity
      activeOpacity={0.75}
      onPress={onPress}
      style={[styles.tile, { width: side, height: side }]}
      accessibilityRole="button"
      accessibilityLabel={stream.title}
    >
      <Image source={stream.cover_image ? { uri: stream.cover_image } : DEFAULT_COVER} style={styles.cover} contentFit="cover" />
      <View style={styles.playIcon}>
        <Icon icon={eIcons.VIDEO_PLAY_OUTLINE} size={30} fill={Colors.white} />
      </View>
      {owner && (
        <View style={styles.ownerBar}>
          <Avatar url={owner.pp_url} size={34} radiusType={eAvatarRadiusType.CIRCLE} />
          <View style={styles.ownerTexts}>
            <Text style={styles.title} numberOfLines={1}>
              {stream.title}
            </Text>
            <Text style={styles.nickName} numberOfLines={1}>
              @{owner.nick_name}
            </Text>
          </View>
        </View>
      )}
    </TouchableOpacity>
  );
}
