import { useRef, useState } from 'react';
import { Pressable, type StyleProp, Text, TextInput, View, type ViewProps, type ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import {
  type CellLook,
  focusedLook,
  getCellStyles,
  getCellTextStyles,
  hiddenInputStyles,
  rowStyles,
} from './ConfirmationCodeInput.styles';

export interface ConfirmationCodeInputProps extends Omit<ViewProps, 'style'> {
  value: string;
  onChangeValue: (code: string) => void;
  cellCount?: number;
  cellSize?: number;
  cellFontSize?: number;
  cellBorderColor?: string;
  cellFontColor?: string;
  cellFocusBorderColor?: string;
  cellFocusFontColor?: string;
  style?: StyleProp<ViewStyle>;
  /** Accepted for callers that pass them; the field draws no shadow and no focus fill, and is never disabled. */
  disabled?: boolean;
  cellFocusBackgroundColor?: string;
  shadowHide?: boolean;
  shadowSettings?: object;
}

const EMPTY_CELL = '●';
const CURSOR = '|';
const DIGITS = /^\d*$/;

/**
 * The one-time-code field: a cell per digit over one hidden input, which brings the number pad, pasting and the
 * system's code autofill. Touching a cell takes back the digits from that cell on.
 */
export function ConfirmationCodeInput({
  value,
  onChangeValue,
  cellCount = 6,
  cellSize = 60,
  cellFontSize = 22,
  cellBorderColor = Colors.smokeOutline,
  cellFontColor = Colors.secondary,
  cellFocusBorderColor = Colors.primary,
  cellFocusFontColor = Colors.tertiary,
  style,
  disabled: _disabled,
  cellFocusBackgroundColor: _cellFocusBackgroundColor,
  shadowHide: _shadowHide,
  shadowSettings: _shadowSettings,
  accessibilityLabel,
  ...rowProps
}: ConfirmationCodeInputProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const look: CellLook = { size: cellSize, borderColor: cellBorderColor, fontColor: cellFontColor, fontSize: cellFontSize };
  const focusedCell = focused && value.length < cellCount ? value.length : -1;

  const takeText = (text: string) => {
    // A paste with anything but digits is dropped whole.
    if (!DIGITS.test(text)) return;
    const code = text.slice(0, cellCount);
    onChangeValue(code);
    if (code.length === cellCount) input.current?.blur();
  };

  const touchCell = (index: number) => {
    if (index < value.length) onChangeValue(value.slice(0, index));
    input.current?.focus();
  };

  return (
    <View {...rowProps} style={[rowStyles, style]}>
      <TextInput
        ref={input}
        value={value}
        onChangeText={takeText}
        maxLength={cellCount}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoFocus
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={hiddenInputStyles}
        // The field is the one control of the code; its name is the caller's.
        accessibilityLabel={accessibilityLabel}
        testID="confirmation-code-input"
      />
      {Array.from({ length: cellCount }, (_, index) => {
        const cellLook = index === focusedCell ? focusedLook(look, cellFocusBorderColor, cellFocusFontColor) : look;
        const digit = value[index];
        return (
          // The cells only draw the field's digits for touch: the keyboard goes to the field itself.
          <Pressable
            key={index}
            style={getCellStyles(cellLook)}
            onPress={() => touchCell(index)}
            tabIndex={-1}
            testID={`code-cell-${index}`}
          >
            <Text style={getCellTextStyles(cellLook)}>{digit ?? (index === focusedCell ? CURSOR : EMPTY_CELL)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
