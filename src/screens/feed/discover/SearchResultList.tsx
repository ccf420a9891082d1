import { FlatList } from 'react-native';

import { SearchResultRow, type SearchResultRowProps } from './SearchResultRow';

export interface SearchResultListProps<Item> {
  items: Item[];
  rowOf: (item: Item) => SearchResultRowProps;
}

/** What a search tab found, a row each; a tap on a row also reaches it while the keyboard is up. */
export function SearchResultList<Item>({ items, rowOf }: SearchResultListProps<Item>) {
  return (
    <FlatList
      data={items}
      keyExtractor={(_, index) => String(index)}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => <SearchResultRow {...rowOf(item)} />}
    />
  );
}
