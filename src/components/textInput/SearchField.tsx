import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { Icon } from '../theme/Icon';
import { TextInput } from './TextInput';
import { eLeftAreaType, eTextInputBackgroundType, eTextInputBorderType } from './TextInputEnums';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Also the field's accessible name: a search field has no label of its own. */
  placeholder: string;
  style?: StyleProp<ViewStyle>;
}

/** The gray borderless field with a magnifier that filters a list as one types. */
export function SearchField({ value, onChangeText, placeholder, style }: SearchFieldProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      backgroundType={eTextInputBackgroundType.GRAY}
      borderType={eTextInputBorderType.NONE}
      leftAreaType={eLeftAreaType.ICON}
      iconOnLeft={<Icon icon={eIcons.SEARCH_OUTLINE} size={20} fill={Colors.secondary} />}
      mainContainerStyles={style}
    />
  );
}
