/*
 * Mounts the create button inside a three-route native stack and drives it with presses and
 * navigation. renderApp builds the tree with or without OverlayHost, and the cases for opening,
 * closing and choosing run both ways because the button places its panel differently in each. The
 * two callback mocks are shared by the tests and cleared before each one, while the container ref
 * lets a test read the current route and navigate from outside the tree.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { changeLanguage } from '../../../app/i18n/textLookup';
import { LinearGradient } from 'expo-linear-gradient';
import { Text, View } from 'react-native';

import { initI18n } from '../../../app/i18n/initI18n';
import { OverlayHost } from '../../overlay/OverlayHost';
import { eIcons } from '../../theme/eIcons';
import { CircleButtonWithIconAndTypes } from '../CircleButtonWithIconAndTypes';
import { eCircleButtonTypes } from '../eCircleButtonTypes';

type Routes = { Tabs: undefined; NewPost: undefined; CreateLiveStream: undefined };
const Stack = createNativeStackNavigator<Routes>();
/**
 * Usable only once a mounted NavigationContainer has received it, so tests touch it after
 * renderApp.
 */
const navigation = createNavigationContainerRef<Routes>();
const onPress = jest.fn();
const onClosePress = jest.fn();

function TabsScreen() {
  return (
    <CircleButtonWithIconAndTypes
      testID="create"
      buttonType={eCircleButtonTypes.FOOTER_ROTATED_BUTTON}
      size={64}
      iconProps={{ icon: eIcons.PLUS_FILLED, size: 20, fill: '#FFFFFF' }}
      onPress={onPress}
      onClosePress={onClosePress}
    />
  );
}

/**
 * Each call makes a new component type, so it is called once per route at module level; calling it
 * while rendering would remount the screen every time.
 */
const routeScreen = (name: string) =>
  function RouteScreen() {
    return <Text>{`screen ${name}`}</Text>;
  };
const NewPostScreen = routeScreen('NewPost');
const LiveScreen = routeScreen('CreateLiveStream');

function renderApp({ withOverlay }: { withOverlay: boolean }) {
  const tree = (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Tabs" component={TabsScreen} />
        <Stack.Screen name="NewPost" component={NewPostScreen} />
        <Stack.Screen name="CreateLiveStream" component={LiveScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  // The host goes round the whole navigator, which is what lets the panel be drawn above the
  // screens.
  render(withOverlay ? <OverlayHost>{tree}</OverlayHost> : tree);
}

const press = () => fireEvent.press(screen.getByTestId('create'));

beforeAll(() => initI18n());
beforeEach(() => {
  onPress.mockClear();
  onClosePress.mockClear();
});
// The language outlives a single test, so the Turkish case would otherwise leave later lookups of
// the English rows failing.
afterEach(() => act(() => void changeLanguage('en')));

describe.each([
  ['in the overlay above the navigator', true],
  ['in place, with no overlay mounted', false],
])('the create menu drawn %s', (_case, withOverlay) => {
  it('opens on the first press and closes on the second, calling onPress then onClosePress only', () => {
    renderApp({ withOverlay });
    expect(screen.queryByTestId('create-menu')).toBeNull();

    press();
    expect(screen.getByText('Create Post')).toBeOnTheScreen();
    expect(screen.getByText('Start Live Stream')).toBeOnTheScreen();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onClosePress).not.toHaveBeenCalled();

    // The menu is open now, so toggle takes its closing branch and returns before onPress; that
    // count therefore stays at 1.
    press();
    expect(screen.queryByTestId('create-menu')).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Create Post', 'NewPost'],
    ['Start Live Stream', 'CreateLiveStream'],
  ])('choosing "%s" opens %s and closes the menu', (row, route) => {
    renderApp({ withOverlay });
    press();
    fireEvent.press(screen.getByText(row));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    expect(screen.queryByTestId('create-menu')).toBeNull();
    // Leaving the screen also fires the blur listener, but that one only closes the menu, so the
    // single call comes from choosing the row.
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });
});

describe('the create menu', () => {
  it('reads its rows in Turkish under tr', async () => {
    renderApp({ withOverlay: true });
    await act(() => changeLanguage('tr'));
    press();
    expect(screen.getByText('Yeni Gönderi')).toBeOnTheScreen();
    expect(screen.getByText('Canlı Yayın Başlat')).toBeOnTheScreen();
  });

  it('closes without a callback when a route covers its screen, and is closed and upright on return', () => {
    renderApp({ withOverlay: true });
    press();
    // Navigating from outside the button leaves the blur listener as the only thing that can close
    // the menu.
    act(() => navigation.navigate('CreateLiveStream'));
    expect(screen.queryByTestId('create-menu')).toBeNull();
    expect(onClosePress).not.toHaveBeenCalled();

    act(() => navigation.goBack());
    expect(screen.queryByTestId('create-menu')).toBeNull();
    // Shows that the menu came back closed: had it still been open, this press would have closed
    // it and onPress would have stayed at 1.
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('is a 64-point square turned by 45 degrees round a 56-point gradient square of radius 18, its glyph upright', () => {
    renderApp({ withOverlay: false });
    // The turned squares are looked for by style among all the views, so the checks do not depend
    // on how they are nested.
    const styles = screen.UNSAFE_getAllByType(View).map((view) => view.props.style);
    expect(styles).toContainEqual(
      expect.objectContaining({
        width: 64,
        height: 64,
        borderRadius: 18,
        backgroundColor: '#E4ECF7',
        transform: [{ rotate: '45deg' }],
      }),
    );
    expect(screen.UNSAFE_getByType(LinearGradient).props.style).toMatchObject({ width: 56, height: 56, borderRadius: 18 });
    // The glyph sits inside the turned square, so a turn of -45 degrees cancels the 45 and leaves
    // it upright.
    expect(styles).toContainEqual(expect.objectContaining({ transform: [{ rotate: '-45deg' }] }));
    // The icon is drawn as text, so its size and fill show up as font size and colour.
    expect(screen.getByText(eIcons.PLUS_FILLED)).toHaveStyle({ fontSize: 20, color: '#FFFFFF' });
  });
});
