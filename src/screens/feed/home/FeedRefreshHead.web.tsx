import { useTranslation } from '../../../app/i18n/useTranslation';
import { Pressable, Text, View } from 'react-native';

import { homeStyles } from './HomeContainer.styles';

/** Browsers draw no pull-to-refresh indicator, so the head of the feed offers a refresh button. */
export function FeedRefreshHead({ onRefresh }: { onRefresh: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={homeStyles.refreshRow}>
      <Pressable
        onPress={onRefresh}
        style={({ pressed }) => [homeStyles.refreshButton, pressed && homeStyles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={t('homeContainer.refresh')}
      >
        <Text style={homeStyles.refreshText}>{t('homeContainer.refresh')}</Text>
      </Pressable>
    </View>
  );
}
