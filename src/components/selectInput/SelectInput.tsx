/*
 * Shows a date range in a framed box and lets the user pick another from a full-screen picker. The
 * chosen value lives here as state, and the matching entry is derived from it on each render and
 * passed to the picker for its tick. A tapped row comes back through choose, which tells the
 * caller and then updates the state. The picker's search bar is replaced by a bar with a title and
 * a back control.
 */
import { useState } from 'react';
import { useTranslation } from '../../app/i18n/useTranslation';
import { Text, TouchableOpacity, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';
import { SELECT_BOX_PRESSED_OPACITY, selectBoxStyles } from '../pickable/selectBox.styles';
import type { PickerItem } from '../searchableListPicker/PickerItem';
import { PickerBarButton } from '../searchableListPicker/PickerBarButton';
import { SearchableListPicker } from '../searchableListPicker/SearchableListPicker';
import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { Icon } from '../theme/Icon';
import { datePickerEntries } from './datePickerEntries';
import type { eDatePickerSelection } from '../../../contract/records/StatsRecords';
import type { eBackgroundType } from './eBackgroundType';
import { getCalendarAreaStyles, getSelectInputStyles, selectInputBarStyles } from './SelectInput.styles';

export interface SelectInputProps extends ViewProps {
  /**
   * Read once, as the initial state; a later change of this prop does not move the selection. A
   * string that matches no range shows the placeholder.
   */
  defaultSelection?: eDatePickerSelection | string;
  placeholder?: string;
  disabled?: boolean;
  /**
   * Receives the whole entry, for example Id 3, Name "Last Month" and Value "lastMonth", and is
   * called before this component's own state is updated.
   */
  onChange?: (item: PickerItem) => void;
  backgroundType?: eBackgroundType;
  style?: StyleProp<ViewStyle>;
  /** Accepted for callers that pass them; the box opens its picker itself. */
  activeOpacity?: number;
  onPress?: unknown;
  onLongPress?: unknown;
}

/** The date-range box of the statistics and earned-coins screens. */
export function SelectInput({
  defaultSelection,
  placeholder,
  disabled = false,
  onChange,
  backgroundType,
  style,
  activeOpacity: _activeOpacity,
  onPress: _onPress,
  onLongPress: _onLongPress,
  ...boxProps
}: SelectInputProps) {
  const { t } = useTranslation();
  // Built anew on each render, so the names are those of the language current at that moment.
  const entries = datePickerEntries();
  const [chosenValue, setChosenValue] = useState(defaultSelection);
  // Matched by Value because it is the same in all languages, while Name changes with the
  // translation.
  const chosenEntry = entries.find((entry) => entry.Value === chosenValue) ?? null;

  const choose = (item: PickerItem) => {
    // The picker refuses to open while disabled, so this covers a box that becomes disabled with
    // its list already open.
    if (disabled) return;
    Utils.CallIfSafeFunction(onChange, item);
    // An entry's Value may be missing or null; both become undefined, which then matches no range.
    setChosenValue(item.Value ?? undefined);
  };

  // The style and testID come after the spread, so a caller's testID does not replace
  // "selectInput". The closed box prefers the entry the picker holds, then the one derived from
  // chosenValue, then the placeholder, then the translated prompt; the default range is visible
  // through the second step.
  return (
    <View {...boxProps} style={getSelectInputStyles(backgroundType, disabled, style)} testID="selectInput">
      <View style={getCalendarAreaStyles()}>
        <Icon icon={eIcons.DATE_OUTLINE} size={24} fill={Colors.secondary} />
      </View>
      <SearchableListPicker
        items={entries}
        selected={chosenEntry}
        disabled={disabled}
        onSelect={choose}
        selectionRequired
        renderTopBar={({ back }) => (
          <View style={selectInputBarStyles.bar}>
            <PickerBarButton
              icon={eIcons.CHEVRON_LEFT_FILLED}
              iconSize={18}
              label={t('accessibility.back')}
              onPress={back}
              style={selectInputBarStyles.back}
              testID="selectInputBack"
            />
            <Text style={selectInputBarStyles.title}>{t('selectYourChoice')}</Text>
          </View>
        )}
        renderClosedBox={(held, open) => (
          <TouchableOpacity
            style={selectBoxStyles.choiceArea}
            activeOpacity={SELECT_BOX_PRESSED_OPACITY}
            onPress={open}
            accessibilityRole="button"
            testID="selectInputBox"
          >
            <Text style={selectInputBarStyles.choiceText} numberOfLines={1} testID="selectInputChoice">
              {(held ?? chosenEntry)?.Name ?? placeholder ?? `${t('selectYourChoice')}...`}
            </Text>
            <Icon icon={eIcons.CHEVRON_DOWN_FILLED} size={8} fill={Colors.secondary} />
          </TouchableOpacity>
        )}
      />
    </View>
  );
}
