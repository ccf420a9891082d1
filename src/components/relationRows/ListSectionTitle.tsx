import { Text, View } from 'react-native';

import { useTranslation } from '../../app/i18n/useTranslation';
import { listSectionTitleStyles as styles } from './ListSectionTitle.styles';

/** A list's title on the left and, when it has one, the "Show all" link on the right. */
export function ListSectionTitle({ title, onShowAll }: { title: string; onShowAll?: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {onShowAll ? (
        <Text style={styles.showAll} accessibilityRole="link" onPress={onShowAll}>
          {t('friendsContainer.showAllText')}
        </Text>
      ) : null}
    </View>
  );
}
