/*
 * Draws a bar of number and label pairs that can be pressed, in the order given. It keeps no
 * state; each entry brings its own press handler.
 */
import { Pressable, Text, View } from 'react-native';

import { profileHeaderStyles as styles } from './ProfileHeader.styles';

export interface ProfileCounter {
  count: number;
  /**
   * Drawn as given, so it arrives already translated; it is cut to one line.
   */
  label: string;
  onPress: () => void;
  /**
   * Doubles as the React key, so it must be unique within the list.
   */
  testID: string;
}

/** The friends, followers and followed counts, each opening its list. */
export function ProfileCounters({ counters }: { counters: readonly ProfileCounter[] }) {
  return (
    <View style={styles.counters}>
      {counters.map(({ count, label, onPress, testID }) => (
        <Pressable key={testID} style={styles.counter} onPress={onPress} accessibilityRole="button" accessibilityLabel={`${count} ${label}`} testID={testID}>
          <Text style={styles.counterNumber}>{count}</Text>
          <Text style={styles.counterLabel} numberOfLines={1}>
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}
