/*
 * Lays a list of gifts out as equal cells that wrap into rows inside a vertical scroll view. The
 * column count comes from the number of gifts, and the cell and icon sizes come from the measured
 * width of the grid. The grid keeps no choice of its own: a press reports the gift's position, and
 * the highlight follows the index passed back in.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import type { GiftItem } from '../../../contract/records/ReferenceRecords';
import { useTranslation } from '../../app/i18n/useTranslation';
import { Image } from '../image';
import { coinPicture } from './coinPicture';
import { giftGridColumns } from './giftGridColumns';
import { giftIconSource } from './giftIconSource';
import { modalSendGiftStyles as styles } from './ModalSendGift.styles';

export interface GiftGridProps {
  gifts: readonly GiftItem[];
  /** The position of the chosen gift in this grid, if it is here. */
  selectedIndex?: number;
  onChoose: (index: number) => void;
}

/** One category's gifts: each cell its icon and price; a press chooses it. */
export function GiftGrid({ gifts, selectedIndex, onChoose }: GiftGridProps) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  // The window's width stands in until the first layout reports the real one, so the first frame
  // already has usable cells.
  const [width, setWidth] = useState(window.width);
  const columns = giftGridColumns(gifts.length);
  const cell = width / columns;
  // With 8 gifts in 4 columns on a width of 400, a cell is 100 wide and its icon 90. The floor of
  // 0 keeps a very narrow grid from giving a negative size.
  const icon = Math.max(cell - 10, 0);
  return (
    <ScrollView showsVerticalScrollIndicator={false}>
      <View style={styles.grid} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {gifts.map((gift, index) => (
          <Pressable
            key={gift.id}
            style={[styles.cell, { width: cell }, index === selectedIndex && styles.selectedCell]}
            onPress={() => onChoose(index)}
            accessibilityRole="button"
            accessibilityLabel={t('giftSheet.gift', { title: gift.title, coin: gift.coin })}
            accessibilityState={{ selected: index === selectedIndex }}
          >
            <Image source={giftIconSource(gift.icon)} style={{ width: icon, height: icon }} resizeMode="contain" />
            <View style={styles.price}>
              <Text style={styles.priceText}>{gift.coin}</Text>
              <Image source={coinPicture} style={styles.priceCoin} />
            </View>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}
