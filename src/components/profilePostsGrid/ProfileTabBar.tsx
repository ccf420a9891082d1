/*
 * Draws one pressable tab per entry and reports the key of a pressed tab through `onSelect`. It
 * keeps no state, so the highlight moves only when the caller passes a new `active` key.
 */
import { Pressable, Text, View } from 'react-native';

import { gridStyles as styles } from './ProfilePostsGrid.styles';

export interface ProfileTab {
  /**
   * Compared with `active` and used as the React key, so it must be unique within the list.
   */
  key: string;
  title: string;
}

/** The tabs above a profile's grid; it sticks to the top once the header has scrolled away. */
export function ProfileTabBar({ tabs, active, onSelect }: { tabs: readonly ProfileTab[]; active: string; onSelect: (key: string) => void }) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist" testID="profileTabBar">
      {tabs.map(({ key, title }) => {
        // An `active` that matches no key leaves every tab dimmed.
        const selected = key === active;
        return (
          <Pressable
            key={key}
            style={[styles.tab, selected && styles.activeTab]}
            onPress={() => onSelect(key)}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected }}
          >
            <Text style={[styles.tabText, selected && styles.activeTabText]}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
