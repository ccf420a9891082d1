/*
 * Draws the bar for one chosen gift: icon, title, description and price in a row, with the send
 * button below. It holds no state and buys nothing itself; a press only calls back to the owner,
 * which runs the purchase and reports its progress through the busy flag. The height it gets is a
 * minimum, so longer content can make the panel taller.
 */
import { Text, View } from 'react-native';

import type { GiftItem } from '../../../contract/records/ReferenceRecords';
import { useTranslation } from '../../app/i18n/useTranslation';
import { Button, eButtonBackgroundType, eButtonHeight } from '../button';
import { Image } from '../image';
import { Colors } from '../theme';
import { coinPicture } from './coinPicture';
import { giftIconSource } from './giftIconSource';
import { modalSendGiftStyles as styles } from './ModalSendGift.styles';

export interface GiftSendPanelProps {
  gift: GiftItem;
  /** The panel's share of the sheet. */
  height: number;
  /**
   * True while the purchase runs; it becomes the button's loading state.
   */
  busy: boolean;
  onSend: () => void;
}

/**
 * Built once at module level, so the button gets the same object on every render.
 */
const PRIMARY_GRADIENT = { colors: [Colors.gradients.primary.start, Colors.gradients.primary.end] as const };

/** The chosen gift with its price, and the button that buys it, pinned to the bottom of the sheet. */
export function GiftSendPanel({ gift, height, busy, onSend }: GiftSendPanelProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.panel, { minHeight: height }]} testID="giftSendPanel">
      <View style={styles.panelRow}>
        <Image source={giftIconSource(gift.icon)} style={styles.panelIcon} resizeMode="contain" />
        <View style={styles.panelTexts}>
          <Text style={styles.panelTitle} numberOfLines={1}>
            {gift.title}
          </Text>
          <Text style={styles.panelDescription} numberOfLines={2}>
            {gift.description}
          </Text>
        </View>
        <View style={styles.panelPrice}>
          <Text style={styles.panelPriceText}>{gift.coin}</Text>
          <Image source={coinPicture} style={styles.panelCoin} />
        </View>
      </View>
      <Button
        height={eButtonHeight.MEDIUM}
        backgroundType={eButtonBackgroundType.GRADIENT}
        backgroundGradientProps={PRIMARY_GRADIENT}
        loading={busy}
        onPress={onSend}
        style={styles.sendButton}
      >
        {t('sendGiftModal.button')}
      </Button>
    </View>
  );
}
