/*
 * Draws the chosen country as dial code, flag and chevron, and leaves opening, searching and
 * choosing to the SearchableListPicker around it. The picker calls renderClosedBox with its
 * current choice and an open function, which the box runs on a press; a picked item comes back
 * through choose to the caller's onChange. The box keeps no selection state of its own.
 */
import { useTranslation } from '../../app/i18n/useTranslation';
import { Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';
import type { PickerItem } from '../searchableListPicker/PickerItem';
import { SearchableListPicker } from '../searchableListPicker/SearchableListPicker';
import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { Icon } from '../theme/Icon';
import { CountryFlag } from './CountryFlag';
import { DISABLED_OPACITY, getCountrySelectBoxStyles, getDialCodeStyles } from './CountrySelectBox.styles';

export interface CountrySelectBoxProps {
  items: readonly PickerItem[];
  selected?: PickerItem | null;
  onChange?: (item: PickerItem) => void;
  disabled?: boolean;
  textColor?: string;
  iconFill?: string;
  flagSize?: number;
  iconSize?: number;
  textSize?: number;
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
}

/** The dial code, flag and chevron of a country; a press opens the searchable country list. */
export function CountrySelectBox({
  items,
  selected,
  onChange,
  disabled = false,
  textColor = Colors.tertiary,
  iconFill = Colors.tertiary,
  flagSize = 24,
  iconSize = 8,
  textSize = 16,
  activeOpacity = 1,
  style,
}: CountrySelectBoxProps) {
  const { t } = useTranslation();
  const choose = (item: PickerItem) => {
    // A second guard beside the picker's own disabled prop: a pick that arrives while the box is
    // disabled is not reported.
    if (!disabled) Utils.CallIfSafeFunction(onChange, item);
  };

  return (
    <SearchableListPicker
      items={items}
      selected={selected}
      disabled={disabled}
      onSelect={choose}
      searchPlaceholder={`${t('search')}...`}
      showToTopButton
      generateAlphabetIndex
      selectionRequired
      renderClosedBox={(chosen, open) => {
        // The picker's choice wins over the selected prop, which fills in while the picker has
        // none; with neither, the dial code is empty and the flag falls back to the blank one.
        const shown = chosen ?? selected;
        return (
          <TouchableOpacity
            style={getCountrySelectBoxStyles(disabled, style)}
            activeOpacity={disabled ? DISABLED_OPACITY : activeOpacity}
            onPress={open}
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.countrySelect', { country: shown?.Name ?? '' })}
            testID="countrySelectBox"
          >
            <Text style={getDialCodeStyles(textSize, textColor)} testID="countryDialCode">
              {shown?.countryPhoneCode ?? ''}
            </Text>
            <CountryFlag flagCode={shown?.flagCode} size={flagSize} />
            <Icon icon={eIcons.CHEVRON_DOWN_FILLED} size={iconSize} fill={iconFill} />
          </TouchableOpacity>
        );
      }}
    />
  );
}
