/*
 * Lists the texts kept on the device and lets the user search one again, remove one or delete them
 * all. The list is read into state at mount, and from then on each removal goes to the storage
 * first and to the state second, so the panel does not show a removal that failed to be stored.
 * Choosing a text changes nothing here; it is handed to the parent through `onfinish`.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from '../../../app/i18n/useTranslation';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Button, eButtonBackgroundType, eButtonHeight } from '../../../components/button';
import { Colors, eIcons, Icon } from '../../../components/theme';
import { searchHistoryStyles as styles } from './SearchHistory.styles';
import { clearSearchHistory, readSearchHistory, writeSearchHistory } from './searchHistoryStorage';

/**
 * Built once outside the component, so each render passes the button the same object.
 */
const deleteGradient = { colors: [Colors.gradients.primary.start, Colors.gradients.primary.end] as const };

export interface SearchHistoryProps {
  /** A kept text was chosen. */
  onfinish: (text: string) => void;
}

/** The texts searched before on this device, read once at mount; an entry can be searched again or removed. */
export function SearchHistory({ onfinish }: SearchHistoryProps) {
  const { t } = useTranslation();
  const [texts, setTexts] = useState<string[]>([]);

  useEffect(() => {
    // The read may finish after the panel has closed; the flag then keeps its answer from setting
    // state.
    let mounted = true;
    void readSearchHistory().then((kept) => {
      // With nothing kept, the list stays at its initial empty array.
      if (mounted && kept) setTexts(kept);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const removeAt = async (position: number) => {
    // Matched by position, the same index the row was drawn with, and not by text.
    const remaining = texts.filter((_, index) => index !== position);
    // Removing the last entry stores an empty list, `[]`; the key itself stays.
    await writeSearchHistory(remaining);
    setTexts(remaining);
  };

  const removeAll = async () => {
    // Unlike removing entries one by one, this takes the key away, so the next read finds nothing
    // kept.
    await clearSearchHistory();
    setTexts([]);
  };

  return (
    <View style={styles.panel} testID="searchHistory">
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          {t('searchHistory.title')}
        </Text>
        <Button
          height={eButtonHeight.X_SMALL}
          backgroundType={eButtonBackgroundType.GRADIENT}
          backgroundGradientProps={deleteGradient}
          style={styles.deleteButton}
          onPress={() => void removeAll()}
        >
          {t('searchHistory.delete')}
        </Button>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        {texts.map((text, index) => (
          <View key={`${index}-${text}`} style={styles.row}>
            <Pressable
              style={styles.entry}
              onPress={() => onfinish(text)}
              accessibilityRole="button"
              accessibilityLabel={t('discoverSearch.searchAgain', { text })}
            >
              <Icon icon={eIcons.SEARCH_OUTLINE} size={18} fill={Colors.secondary} />
              <Text style={styles.entryText} numberOfLines={1}>
                {text}
              </Text>
            </Pressable>
            <Pressable
              onPress={() => void removeAt(index)}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={t('discoverSearch.removeEntry', { text })}
            >
              <Icon icon={eIcons.CANCEL_FILLED} size={18} fill={Colors.secondary} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
