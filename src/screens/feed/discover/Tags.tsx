/*
 * Turns the current query into rows of hashtags. `useTabSearch` decides when to search and which
 * answer counts, and `SearchResultList` draws what it returns through the row description given
 * here.
 */
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from '../../../app/i18n/useTranslation';
import { Text } from 'react-native';

import { eScreenName } from '../../../app/navigation/eScreenName';
import { DiscoverService } from '../../../services/discover/DiscoverService';
import { searchRowStyles as styles } from './searchRow.styles';
import { SearchResultList } from './SearchResultList';
import { useTabSearch } from './useTabSearch';

/**
 * Defined outside the component so that its identity never changes: `useTabSearch` has it among
 * its effect's dependencies, and a new function at each render would start a new search each time.
 */
const searchTags = (text: string) => DiscoverService.getSearchedDiscoverPostTags(text);

export interface TagsProps {
  query: string | undefined;
  /** Whether the search panel shows. */
  visible: boolean;
  navigation: NavigationProp<ParamListBase>;
}

/** The hashtags that begin with the query, in its letter case, each leading to its results. */
export function Tags({ query, visible, navigation }: TagsProps) {
  const { t } = useTranslation();
  const found = useTabSearch(query, searchTags, 'Hata hastagDiscover => ', visible);
  return (
    <SearchResultList
      items={found}
      rowOf={(item) => ({
        // The whole item travels along, because the results screen takes its picture and count
        // from it and does not read the record again.
        onPress: () => navigation.navigate(eScreenName.HASTAG_RESULT, { item }),
        accessibilityLabel: `#${item.tag}`,
        badge: <Text style={styles.hash}>#</Text>,
        ringed: true,
        title: item.tag,
        subtitle: t('discoverPostContainer.hashtagTotal', { count: item.count }),
      })}
    />
  );
}
