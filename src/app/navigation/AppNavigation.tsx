import { type LinkingOptions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ComponentGalleryContainer } from '../../screens/dev/componentGallery/ComponentGalleryContainer';
import { StartScreen } from '../StartScreen';

type RootRoutes = {
  Home: undefined;
  ComponentGallery: undefined;
};

const RootStack = createNativeStackNavigator<RootRoutes>();

// The gallery of the kit's components is a development route: reachable by its address only.
// In a browser the page's own address is the link; on phones the app's schemes are.
const linking: LinkingOptions<RootRoutes> = {
  prefixes: ['ovelosocialnetwork://', 'myapp://'],
  config: { screens: { Home: '', ComponentGallery: 'dev/gallery' } },
};

export function AppNavigation() {
  return (
    <NavigationContainer linking={linking}>
      <RootStack.Navigator screenOptions={{ headerShown: false }}>
        <RootStack.Screen name="Home" component={StartScreen} />
        <RootStack.Screen name="ComponentGallery" component={ComponentGalleryContainer} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
