/*
 * Draws one gift animation from the showing its parent holds and reports the end through
 * onFinished. It keeps no state of its own, so the parent has to clear the showing to hide it.
 */
import { View } from 'react-native';

import { useTranslation } from '../../app/i18n/useTranslation';
import { VectorAnimation } from '../../platform/vectorAnimation';
import { giftAnimationPlayerStyles as styles } from './GiftAnimationPlayer.styles';
import type { GiftShowing } from './useGiftAnimation';

export interface GiftAnimationPlayerProps {
  showing: GiftShowing | null;
  onFinished: () => void;
}

/** The gift animation over the whole screen, played once; touches pass through to the chat under it. */
export function GiftAnimationPlayer({ showing, onFinished }: GiftAnimationPlayerProps) {
  // Called before the early return, so the hook order stays the same with or without a showing.
  const { t } = useTranslation();
  if (!showing) return null;
  return (
    <View style={styles.overlay} pointerEvents="none" testID="giftAnimationPlayer">
      <VectorAnimation
        key={showing.play}
        source={showing.source}
        loop={false}
        onComplete={onFinished}
        style={styles.animation}
        accessibilityLabel={t('giftAnimationPlayer.playing')}
      />
    </View>
  );
}
