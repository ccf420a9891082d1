import { BlurView } from 'expo-blur';
import { useTranslation } from '../../app/i18n/useTranslation';
import { Pressable, Text } from 'react-native';

import { postStyles } from './Post.styles';

/** The blur over a locked post's media; a touch that ends on it starts the unlock. */
export function PremiumLockCover({ onUnlock }: { onUnlock: () => void }) {
  const { t } = useTranslation();
  const text = t('unlockContent');
  return (
    <Pressable style={postStyles.lockCover} onPress={onUnlock} accessibilityRole="button" accessibilityLabel={text}>
      <BlurView intensity={25} tint="light" style={postStyles.lockCover} />
      <Text style={postStyles.lockText}>{text}</Text>
    </Pressable>
  );
}
