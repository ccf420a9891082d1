/*
 * Draws a labelled row whose right part opens a searchable list and then shows what was picked
 * there. The list component hands its render callback the current choice and a function that opens
 * the list, and it reports a pick through a separate callback. A pick is copied into local state
 * before the parent is told, so the shown text can fall back from the list's choice to that copy,
 * then to the default selection and the placeholder.
 */
import { useState } from 'react';
import { useTranslation } from '../../app/i18n/useTranslation';
import { Text, TouchableOpacity, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';
import type { PickerItem } from '../searchableListPicker/PickerItem';
import { SearchableListPicker } from '../searchableListPicker/SearchableListPicker';
import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { Icon } from '../theme/Icon';
import { getChoiceTextStyles, getLabelAreaStyles, getLabelStyles, getPickableStyles } from './Pickable.styles';
import { SELECT_BOX_PRESSED_OPACITY, selectBoxStyles } from './selectBox.styles';

/**
 * The remaining view props, testID among them, go to the outer frame, while style is taken out
 * first so that it can be combined with the frame's own look.
 */
export interface PickableProps extends ViewProps {
  text?: string;
  textSize?: number;
  textColor?: string;
  items?: readonly PickerItem[];
  defaultSelection?: PickerItem;
  placeholder?: string;
  disabled?: boolean;
  onChange?: (item: PickerItem) => void;
  style?: StyleProp<ViewStyle>;
  /** Accepted for callers that pass them; the box opens its picker itself. */
  activeOpacity?: number;
  onPress?: unknown;
  onLongPress?: unknown;
}

/** A labelled select box (city, horoscope) that opens the searchable picker with an alphabetical index. */
export function Pickable({
  text,
  textSize = 16,
  textColor = Colors.secondary,
  items = [],
  defaultSelection,
  placeholder,
  disabled = false,
  onChange,
  style,
  activeOpacity: _activeOpacity,
  onPress: _onPress,
  onLongPress: _onLongPress,
  ...boxProps
}: PickableProps) {
  const { t } = useTranslation();
  // The caller keeps the last choice it was told of, so the box keeps showing it after the close control.
  const [lastChosen, setLastChosen] = useState<PickerItem | null>(null);

  // Runs for each pick in the list. The disabled check covers a pick that arrives after the box
  // was disabled, which then neither changes the text nor reaches onChange.
  const choose = (item: PickerItem) => {
    if (disabled) return;
    setLastChosen(item);
    Utils.CallIfSafeFunction(onChange, item);
  };

  return (
    <View {...boxProps} style={getPickableStyles(disabled, style)}>
      <View style={getLabelAreaStyles()}>
        <Text style={getLabelStyles(textSize, textColor)}>{text}</Text>
      </View>
      <SearchableListPicker
        items={items}
        disabled={disabled}
        onSelect={choose}
        searchPlaceholder={`${t('search')}...`}
        showToTopButton
        generateAlphabetIndex
        showAlphabetIndex
        selectionRequired
        renderClosedBox={(chosen, open) => {
          // The list's own choice wins. When it has none, the last reported pick keeps the box
          // from falling back to the default.
          const shownChoice = chosen ?? lastChosen;
          // Only null and undefined fall through, so an empty placeholder is shown as empty. With
          // no pick, a default of İzmir and the placeholder "Pick", the text is İzmir; it stays in
          // the secondary colour because the colour depends on shownChoice alone.
          const label = shownChoice?.Name ?? defaultSelection?.Name ?? placeholder ?? `${t('selectYourChoice')}...`;
          return (
            <TouchableOpacity
              style={selectBoxStyles.choiceArea}
              activeOpacity={SELECT_BOX_PRESSED_OPACITY}
              onPress={open}
              accessibilityRole="button"
              testID="pickableBox"
            >
              <Text
                style={getChoiceTextStyles(shownChoice !== null ? Colors.tertiary : Colors.secondary)}
                numberOfLines={1}
                testID="pickableChoice"
              >
                {label}
              </Text>
              <Icon icon={eIcons.CHEVRON_DOWN_FILLED} size={8} fill={Colors.tertiary} />
            </TouchableOpacity>
          );
        }}
      />
    </View>
  );
}
