import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { searchRowStyles as styles } from './searchRow.styles';

export interface SearchResultRowProps {
  accessibilityLabel: string;
  onPress: () => void;
  /** What the circle at the start holds. */
  badge: ReactNode;
  /** Draws a ring round the circle. */
  ringed?: boolean;
  title: string;
  subtitle: string;
}

/** One found person or tag: a circle, then the name over a line that tells more. */
export function SearchResultRow({ accessibilityLabel, onPress, badge, ringed = false, title, subtitle }: SearchResultRowProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <View style={[styles.circle, ringed && styles.ringed]}>{badge}</View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}
