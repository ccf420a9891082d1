import { View, type ViewStyle } from 'react-native';

import type { PickerItem } from '../searchableListPicker/PickerItem';
import { InterestChip } from './InterestChip';

interface InterestChipsProps {
  items: readonly PickerItem[];
  selected: readonly string[];
  onToggle: (key: string) => void;
  style: ViewStyle;
}

/** One chip per interest, in the order of the list; an entry without a key has nothing to choose and is left out. */
export function InterestChips({ items, selected, onToggle, style }: InterestChipsProps) {
  return (
    <View style={style}>
      {items.map(({ Key: key, Name: name }) =>
        key === undefined ? null : (
          <InterestChip key={key} name={name} selected={selected.includes(key)} onPress={() => onToggle(key)} />
        ),
      )}
    </View>
  );
}
