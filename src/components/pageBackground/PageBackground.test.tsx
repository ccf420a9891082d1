/*
 * Renders page backgrounds and the alert card against a real app store on in-memory services, and
 * checks the drawn styles, the padding and the number of cards. The first group looks at the
 * picture, its box and the content's padding. The second follows an alert from its dispatch
 * through the card to the button press and back into the store's state. Both helpers use the store
 * that is replaced before each test, so an alert left open by one test can't show up in the next.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { Store } from '../../store/StoreContext';
import { createAppStore, type AppStore } from '../../store/createAppStore';
import { eAlertActionType } from '../../store/alert/eAlertActionType';
import { InMemoryStoreServices } from '../../store/testing/InMemoryStoreServices';
import { AlertInfo } from '../alertInfo/AlertInfo';
import { TabBarHeightContext } from '../layout/TabBarHeightContext';
import { eIcons } from '../theme/eIcons';
import { ePageBackgroundType } from './ePageBackgroundType';
import { PageBackground } from './PageBackground';

let store: AppStore;
beforeEach(() => {
  store = createAppStore(new InMemoryStoreServices());
});

function renderInStore(tree: ReactElement) {
  return render(<Store store={store}>{tree}</Store>);
}

/**
 * Dispatches inside act, so the card is already drawn when the test queries it. Without an
 * argument onButtonPress is undefined, which is the case of an alert with no action.
 */
function showAlert(onButtonPress?: () => void) {
  act(() =>
    store.dispatch({
      type: eAlertActionType.SHOW_INFO_ALERT,
      payload: { alertKey: 'test', title: 'T', description: 'D', icon: eIcons.CANCEL_FILLED, onButtonPress },
    }),
  );
}

describe('PageBackground', () => {
  // The padding comes from a fixed allowance and not from the height in the context: a bar of 49
  // still gives 56, and an undefined height means no tabs and no padding.
  it.each([
    ['inside the tabs', 49, 56],
    ['outside the tabs', undefined, undefined],
  ])('%s keeps %s points free at the bottom', (_case, tabBarHeight, paddingBottom) => {
    renderInStore(
      <TabBarHeightContext.Provider value={tabBarHeight}>
        <PageBackground type={ePageBackgroundType.ORANGE_SMALL}>
          <Text>content</Text>
        </PageBackground>
      </TabBarHeightContext.Provider>,
    );
    // Reads the style as a plain object, so it relies on the foreground getting one style and not
    // a style array.
    expect(screen.getByTestId('page-foreground').props.style.paddingBottom).toBe(paddingBottom);
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  it('draws the orange strip at the top at the picture\'s own height', () => {
    renderInStore(<PageBackground type={ePageBackgroundType.ORANGE_SMALL} />);
    expect(screen.getByTestId('page-background-picture')).toHaveStyle({
      position: 'absolute',
      top: 0,
      width: '100%',
      height: 180,
    });
  });

  it.each([ePageBackgroundType.ONBOARDING, ePageBackgroundType.WELCOME, ePageBackgroundType.ORANGE_BIG])(
    '%s covers the whole frame',
    (type) => {
      renderInStore(<PageBackground type={type} />);
      expect(screen.getByTestId('page-background-picture')).toHaveStyle({ width: '100%', height: '100%' });
      // Only the box has a test ID, so the picture inside it is looked up by component type.
      expect(screen.UNSAFE_getByType(CachedImage).props.contentFit).toBe('cover');
    },
  );

  // The cover is the one type whose picture comes from the caller. With no source its box is still
  // returned, so the rounded frame stays while the inner image is skipped.
  it('a cover picture without a source keeps its 250-point box and draws no picture', () => {
    renderInStore(<PageBackground type={ePageBackgroundType.PROFILE_COVER_PICTURE} />);
    expect(screen.getByTestId('page-background-picture')).toHaveStyle({ height: 250, borderBottomLeftRadius: 16 });
    expect(screen.UNSAFE_queryByType(CachedImage)).toBeNull();
  });

  it('draws a given cover picture', () => {
    renderInStore(<PageBackground type={ePageBackgroundType.PROFILE_COVER_PICTURE} source={{ uri: 'https://c/1.jpg' }} />);
    expect(screen.UNSAFE_getByType(CachedImage).props.source).toEqual({ uri: 'https://c/1.jpg' });
  });

  // The type prop takes any string, and an unknown one ends in the default case of
  // backgroundPictureOf, which returns neither picture nor box. The content and the alert don't
  // depend on that result.
  it('a type that is not a member draws no picture but still the content and the alert', () => {
    renderInStore(
      <PageBackground type="sunset">
        <Text>content</Text>
      </PageBackground>,
    );
    expect(screen.queryByTestId('page-background-picture')).toBeNull();
    showAlert();
    expect(screen.getByText('T')).toBeOnTheScreen();
    expect(screen.getByText('content')).toBeOnTheScreen();
  });
});

describe('the global alert', () => {
  // The inner background finds the nesting context true and leaves out its own AlertInfo.
  it('is carried once by a page background holding another', () => {
    renderInStore(
      <PageBackground type={ePageBackgroundType.ORANGE_SMALL}>
        <PageBackground type={ePageBackgroundType.PURPLE_SMALL} />
      </PageBackground>,
    );
    showAlert();
    expect(screen.getAllByText('OK')).toHaveLength(1);
  });

  it('shows one card with the texts and "OK"; OK hides it first and then runs the action', () => {
    const order: string[] = [];
    // Records what the store says at the moment the action runs, so the order of hiding and acting
    // can be compared as a string.
    const onButtonPress = jest.fn(() => order.push(store.getState().alert.visible ? 'action while visible' : 'action after hide'));
    renderInStore(<AlertInfo />);
    expect(screen.queryByText('OK')).toBeNull();

    showAlert(onButtonPress);
    expect(screen.getByText('T')).toBeOnTheScreen();
    expect(screen.getByText('D')).toBeOnTheScreen();
    expect(screen.getByText(eIcons.CANCEL_FILLED)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('OK'));
    expect(order).toEqual(['action after hide']);
    expect(screen.queryByText('T')).toBeNull();
    // Hiding turns the visible flag off but leaves the title in the slice, so the card has to go
    // by the flag and not by the texts.
    expect(store.getState().alert).toMatchObject({ visible: false, title: 'T' });
  });

  it('closes on a tap outside the card exactly like OK, the action included', () => {
    const onButtonPress = jest.fn();
    renderInStore(<AlertInfo />);
    showAlert(onButtonPress);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    expect(store.getState().alert.visible).toBe(false);
  });

  it('shown without an action closes and does nothing else', () => {
    renderInStore(<AlertInfo />);
    showAlert();
    expect(() => fireEvent.press(screen.getByText('OK'))).not.toThrow();
    expect(store.getState().alert.visible).toBe(false);
  });

  // This works because hiding comes before the action. In the other order the hide would follow
  // the second dispatch and close the new alert at once.
  it('may show the next alert from its own action', () => {
    renderInStore(<AlertInfo />);
    showAlert(() =>
      store.dispatch({
        type: eAlertActionType.SHOW_INFO_ALERT,
        payload: { alertKey: 'retry', title: 'Again', description: '', icon: eIcons.DANGER },
      }),
    );
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Again')).toBeOnTheScreen();
  });

  // Each screen holds an outermost background, so nesting does not help here and three AlertInfo
  // are mounted. The screen focus passed to them as active has to leave just one card.
  it('with three stacked screens, each in a page background, shows exactly one card', () => {
    type Routes = { First: undefined; Second: undefined; Third: undefined };
    const Stack = createNativeStackNavigator<Routes>();
    // Called once per name, outside rendering: a new function on a later render would be a new
    // component type and remount its screen.
    const page = (name: string) =>
      function Page() {
        return (
          <PageBackground type={ePageBackgroundType.ORANGE_SMALL}>
            <Text>{name}</Text>
          </PageBackground>
        );
      };
    const [First, Second, Third] = [page('first'), page('second'), page('third')];
    const navigation = createNavigationContainerRef<Routes>();
    renderInStore(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
          <Stack.Screen name="Third" component={Third} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Going to a route that is not yet in the stack pushes it, so the earlier screens stay mounted
    // underneath.
    act(() => navigation.navigate('Second'));
    act(() => navigation.navigate('Third'));
    // Covered screens are hidden from accessibility, so every count includes hidden elements.
    const everything = { includeHiddenElements: true };
    // Without three mounted backgrounds, finding a single card below would prove nothing.
    expect(screen.getAllByTestId('page-background', everything)).toHaveLength(3);
    showAlert();
    expect(screen.getAllByText('OK', everything)).toHaveLength(1);
    expect(screen.getAllByText('T', everything)).toHaveLength(1);
    expect(screen.getByText('OK')).toBeOnTheScreen();
  });
});
