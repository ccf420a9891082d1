import { View } from 'react-native';

import { TextInput, type TextInputProps } from '../../../components/textInput/TextInput';
import { eLeftAreaType, eTextInputBorderType, eTextInputSizeType } from '../../../components/textInput/TextInputEnums';
import { editProfileStyles as styles } from './EditProfileContainer.styles';

/** A bordered one-line field of the edit screen, its label on the left, across the card's width. */
export function LabelledTextField({ label, ...inputProps }: TextInputProps & { label: string }) {
  return (
    <View style={styles.field}>
      <TextInput
        leftAreaType={eLeftAreaType.TEXT}
        textOnLeft={label}
        borderType={eTextInputBorderType.BORDERED}
        inputSizeType={eTextInputSizeType.MEDIUM}
        {...inputProps}
      />
    </View>
  );
}
