/*
 * Renders the whole gallery once, inside a store with in-memory services and a real navigation
 * stack, as a smoke test: a section that throws while rendering fails it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';

import { initI18n } from '../../../app/i18n/initI18n';
import { eIcons } from '../../../components/theme/eIcons';
import { createAppStore } from '../../../store/createAppStore';
import { Store } from '../../../store/StoreContext';
import { InMemoryStoreServices } from '../../../store/testing/InMemoryStoreServices';
import { ComponentGalleryContainer } from './ComponentGalleryContainer';
import { gallerySections } from './sections';

const Stack = createNativeStackNavigator();

// Sections look up translated texts while they render, so the texts must be loaded first.
beforeAll(() => initI18n());

describe('ComponentGalleryContainer', () => {
  it('draws every section, and every icon glyph by name', () => {
    render(
      <Store store={createAppStore(new InMemoryStoreServices())}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Gallery" component={ComponentGalleryContainer} />
          </Stack.Navigator>
        </NavigationContainer>
      </Store>,
    );
    expect(screen.getByTestId('component-gallery')).toBeOnTheScreen();
    // A lower bound, so that a new section needs no change here.
    expect(gallerySections.length).toBeGreaterThanOrEqual(7);
    for (const name of Object.keys(eIcons)) {
      // getByText throws on no match and also on several, so each icon name has to appear exactly
      // once as a whole text; a variant label equal to an icon name would break this.
      expect(screen.getByText(name)).toBeOnTheScreen();
    }
  });
});
