/*
 * Draws the description as a multiline field with a live count below it; the parent owns the text.
 * The text reaches the field through descriptionFieldText, which gives styled children on phones
 * and a plain value in browsers, the bundler choosing between the two by platform.
 */
import { useTranslation } from '../../../app/i18n/useTranslation';
import { Text, View } from 'react-native';

import { eTextInputBackgroundType, eTextInputBorderType } from '../../../components/textInput/TextInputEnums';
import { TextInput } from '../../../components/textInput/TextInput';
import { createPostStyles as styles } from './CreatePostContainer.styles';
import { descriptionFieldText } from './descriptionFieldText';

/**
 * Serves both as the field's limit and as the counter's total. The count is the string's length,
 * so "#gezi" reads 5 / 150 and many emoji add 2.
 */
export const MAX_DESCRIPTION = 150;

/** The post's description, with the count of characters typed beneath it. */
export function DescriptionField({ description, onChangeDescription }: { description: string; onChangeDescription: (text: string) => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.fieldGap}>
      <TextInput
        {...descriptionFieldText(description)}
        onChangeText={onChangeDescription}
        multiline
        maxLength={MAX_DESCRIPTION}
        placeholder={t('createPostContainer.typeDescription')}
        backgroundType={eTextInputBackgroundType.WHITE}
        borderType={eTextInputBorderType.NONE}
        textInputContainerStyles={styles.descriptionFrame}
        textInputStyles={styles.descriptionText}
        textAlignVertical="top"
      />
      <Text style={styles.counter} testID="descriptionCounter">{`${description.length} / ${MAX_DESCRIPTION}`}</Text>
    </View>
  );
}
