import type { StyleProp, ViewStyle } from 'react-native';

/** What the check box and the switch share: the caller holds the state and hears the requested new one. */
export interface YesNoControlProps<V = unknown> {
  isChecked: boolean;
  /** Handed back with every change, so one handler can serve several controls. */
  value?: V;
  onChange?: (newState: boolean, value: V | undefined) => void;
  /** Only the boolean true disables the control. */
  disabled?: boolean;
  size?: number | null;
  activeBackground?: string | null;
  inactiveBackground?: string | null;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader calls the control: the words written beside it. */
  accessibilityLabel?: string;
}
