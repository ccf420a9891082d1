import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { View } from 'react-native';

import type { GiftCategory } from '../../../contract/records/ReferenceRecords';
import { GiftGrid } from './GiftGrid';
import { giftTabBarOptions, modalSendGiftStyles as styles } from './ModalSendGift.styles';

export interface GiftChoice {
  category: number;
  gift: number;
}

export interface GiftTabsProps {
  categories: readonly GiftCategory[];
  selection: GiftChoice | null;
  onChoose: (choice: GiftChoice) => void;
}

const Tab = createMaterialTopTabNavigator();

// The tabs live in a tree of their own, so that choosing one neither writes the address nor names the page.
const noDocumentTitle = { enabled: false };

/** One scrollable tab per category, in catalogue order, each holding the category's grid. */
export function GiftTabs({ categories, selection, onChoose }: GiftTabsProps) {
  return (
    <View style={styles.tabs}>
      <NavigationIndependentTree>
        <NavigationContainer documentTitle={noDocumentTitle}>
          <Tab.Navigator screenOptions={giftTabBarOptions}>
            {categories.map((category, index) => (
              <Tab.Screen key={`${index}-${category.name}`} name={`${index}-${category.name}`} options={{ title: category.name }}>
                {() => (
                  <GiftGrid
                    gifts={category.items}
                    selectedIndex={selection?.category === index ? selection.gift : undefined}
                    onChoose={(gift) => onChoose({ category: index, gift })}
                  />
                )}
              </Tab.Screen>
            ))}
          </Tab.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  );
}
