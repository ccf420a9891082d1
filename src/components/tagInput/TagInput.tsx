import { useState } from 'react';
import { useTranslation } from '../../app/i18n/useTranslation';
import { TextInput as PlatformTextInput, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { Icon } from '../theme/Icon';
import { enterTagText } from './tagEntry';
import { tagInputStyles as styles } from './TagInput.styles';

export interface TagInputProps {
  tags: readonly string[];
  onChangeTags: (tags: string[]) => void;
  placeholder?: string;
  /** The field is gone while this many tags exist. */
  maxTags?: number;
  /** Characters the field takes, the completing comma or space and the space left after a tag included. */
  maxLength?: number;
  style?: StyleProp<ViewStyle>;
}

/** Tags typed one after another, each completed by a comma or a space and shown as a chip that a tap removes. */
export function TagInput({ tags, onChangeTags, placeholder, maxTags = 5, maxLength = 25, style }: TagInputProps) {
  const { t } = useTranslation();
  const [text, setText] = useState('');

  const type = (typed: string) => {
    const next = enterTagText({ tags, text }, typed, maxTags);
    setText(next.text);
    if (next.tags !== tags) onChangeTags([...next.tags]);
  };

  return (
    <View style={[styles.box, style]}>
      {tags.map((tag) => (
        <TouchableOpacity
          key={tag}
          style={styles.chip}
          accessibilityRole="button"
          accessibilityLabel={t('createPostContainer.removeTag', { tag })}
          onPress={() => onChangeTags(tags.filter((kept) => kept !== tag))}
        >
          <Text style={styles.chipText} numberOfLines={1}>
            {tag}
          </Text>
          <Icon icon={eIcons.CANCEL_FILLED} fill={Colors.white} size={12} />
        </TouchableOpacity>
      ))}
      {tags.length < maxTags && (
        <PlatformTextInput
          value={text}
          onChangeText={type}
          placeholder={tags.length === 0 ? placeholder : undefined}
          placeholderTextColor={Colors.secondary}
          accessibilityLabel={placeholder}
          maxLength={maxLength}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.field}
        />
      )}
    </View>
  );
}
