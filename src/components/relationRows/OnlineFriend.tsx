/*
 * Draws one friend as a pressable profile widget and hands that person's id to the caller's
 * `onOpen` on a press.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import type { UserRecord } from '../../../contract/records/UserRecords';
import { eProfileConnectionStatus, eProfileWidgetTextType } from '../profileWidget/eProfileWidgetTypes';
import { ProfileWidget } from '../profileWidget/ProfileWidget';

/** A signed-in friend: the picture with the online mark and the nickname. */
export function OnlineFriend({ person, onOpen, style }: { person: UserRecord; onOpen: (id: string) => void; style?: StyleProp<ViewStyle> }) {
  // The online mark is fixed and not read from `person`, so the caller must pass signed-in friends
  // only.
  return (
    <ProfileWidget
      userProfile={person}
      textType={eProfileWidgetTextType.USERNAME}
      connectionStatus={eProfileConnectionStatus.ONLINE}
      accessibilityRole="button"
      onPress={() => onOpen(person.id)}
      style={style}
    />
  );
}
