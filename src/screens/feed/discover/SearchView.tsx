import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import {
  NavigationContainer,
  NavigationIndependentTree,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useTranslation } from '../../../app/i18n/useTranslation';
import { View } from 'react-native';

import { People } from './People';
import { PostDiscoverContainer } from './PostDiscoverContainer';
import { searchViewStyles as styles, tabBarOptions } from './SearchView.styles';
import { Tags } from './Tags';

export interface SearchViewProps {
  query: string | undefined;
  visible: boolean;
  /** The discover screen's navigation: the tabs' own knows no other screen. */
  navigation: NavigationProp<ParamListBase>;
}

const Tab = createMaterialTopTabNavigator();

// The tabs live in a tree of their own, so that choosing one neither writes the address nor names the page.
const noDocumentTitle = { enabled: false };

/** The panel over the discover grid with the post, tag and people searches; hidden, it keeps what they found. */
export function SearchView({ query, visible, navigation }: SearchViewProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.panel, !visible && styles.hidden]} testID="searchView">
      <NavigationIndependentTree>
        <NavigationContainer documentTitle={noDocumentTitle}>
          <Tab.Navigator screenOptions={tabBarOptions}>
            <Tab.Screen name="PostDiscover" options={{ title: t('discoverPostContainer.all') }}>
              {() => <PostDiscoverContainer query={query} visible={visible} navigation={navigation} />}
            </Tab.Screen>
            <Tab.Screen name="Tags" options={{ title: t('discoverPostContainer.tags') }}>
              {() => <Tags query={query} visible={visible} navigation={navigation} />}
            </Tab.Screen>
            <Tab.Screen name="People" options={{ title: t('discoverPostContainer.people') }}>
              {() => <People query={query} visible={visible} navigation={navigation} />}
            </Tab.Screen>
          </Tab.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  );
}
