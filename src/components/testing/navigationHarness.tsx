import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

type HarnessRoutes = { Start: undefined; Profile: object | undefined };

const Stack = createNativeStackNavigator<HarnessRoutes>();

/** The route params a test reads back once a component has opened the profile. */
function ProfileRoute({ route }: { route: { params?: object } }) {
  return <Text testID="openedProfile">{JSON.stringify(route.params)}</Text>;
}

/** Renders `ui` as the first screen of a real stack that also holds the profile route. */
export function renderInNavigation(ui: ReactElement) {
  const Start = () => ui;
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Profile" component={ProfileRoute} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
