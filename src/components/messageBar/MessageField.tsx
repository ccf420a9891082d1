import type { ReactNode } from 'react';

import { TextInput, type TextInputProps } from '../textInput/TextInput';
import { eLeftAreaType, eTextInputBackgroundType, eTextInputBorderType } from '../textInput/TextInputEnums';

export interface MessageFieldProps
  extends Pick<TextInputProps, 'value' | 'onChangeText' | 'onSubmitEditing' | 'onFocus' | 'onBlur' | 'maxLength' | 'textInputStyles' | 'textInputContainerStyles'> {
  /** Also the field's accessible name: a message field has no label of its own. */
  placeholder: string;
  /** Drawn inside the field before the text (a plus, say); none leaves the text at the edge. */
  left?: ReactNode;
}

/** The borderless white field a message is typed into. */
export function MessageField({ placeholder, left, ...fieldProps }: MessageFieldProps) {
  return (
    <TextInput
      {...fieldProps}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      backgroundType={eTextInputBackgroundType.WHITE}
      borderType={eTextInputBorderType.NONE}
      leftAreaType={left === undefined ? eLeftAreaType.NONE : eLeftAreaType.ICON}
      iconOnLeft={left}
    />
  );
}
