/*
 * Draws one interest as a chip that acts as a checkbox. It holds no state: a tap only calls
 * onPress, and the look follows once the parent passes a new selected.
 */
import { Text, TouchableOpacity } from 'react-native';

import { getChipStyles, getChipTextStyles } from './InterestContainer.styles';

interface InterestChipProps {
  name: string;
  selected: boolean;
  onPress: () => void;
}

export function InterestChip({ name, selected, onPress }: InterestChipProps) {
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      aria-checked={selected}
      activeOpacity={0.75}
      onPress={onPress}
      style={getChipStyles(selected)}
    >
      <Text style={getChipTextStyles(selected)}>{name}</Text>
    </TouchableOpacity>
  );
}
