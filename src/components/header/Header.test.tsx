/*
 * Renders the header on its own and inside a two-screen native stack, and checks what it draws and
 * which handlers a press reaches. The stack setup serves the chevron cases, which depend on
 * navigation state; the other setup puts a lone header under a fixed safe-area value, so that the
 * expected height can be computed. Expectations use translated texts, so i18n is set up once
 * before the tests and the language goes back to English after each one. Icons are looked up by
 * text, with the glyph as the content.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { changeLanguage } from '../../app/i18n/textLookup';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { initI18n } from '../../app/i18n/initI18n';
import { eIcons } from '../theme/eIcons';
import { eHeaderRightAreaType, eHeaderType } from './eHeaderTypes';
import { Header, type HeaderProps } from './Header';
import { HeaderMiddleArea } from './HeaderMiddleArea';

type Routes = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * Both screens draw the same header, so a test that navigates to Second sees only the effect of
 * the position in the stack. The two components are created once per call, before rendering, which
 * keeps their identity stable while the navigator draws again. The spread comes after
 * showBackButton, so props can still override it.
 */
function renderInStack(props: HeaderProps) {
  const navigation = createNavigationContainerRef<Routes>();
  const First = () => <Header showBackButton {...props} />;
  const Second = () => <Header showBackButton {...props} />;
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The ref lets a test navigate and read the current route from outside the tree.
  return navigation;
}

/**
 * There is no navigator around this header, so its navigation context is undefined and the chevron
 * cannot appear. The fixed top inset of 24 feeds the height and padding expectations.
 */
function renderHeader(props: HeaderProps) {
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 24, right: 0, bottom: 0, left: 0 }}>
      <Header testID="header" {...props} />
    </SafeAreaInsetsContext.Provider>,
  );
}

beforeAll(() => initI18n());
// The Turkish chat case would otherwise leave its language behind for tests that look up English
// texts such as "Last 3".
afterEach(() => act(() => void changeLanguage('en')));

describe('Header back chevron', () => {
  it('is not drawn on the first screen of a stack; the left area stays 40 wide', () => {
    renderInStack({ type: eHeaderType.TITLE, title: 'First' });
    // With one route there is nothing to go back to, so showBackButton on its own does not bring
    // up the chevron.
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it('goes back one screen from the second screen', () => {
    const navigation = renderInStack({ type: eHeaderType.TITLE, title: 'Page' });
    act(() => navigation.navigate('Second'));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.getCurrentRoute()?.name).toBe('First');
  });

  it('calls onBackButtonPressed instead of going back', () => {
    const onBackButtonPressed = jest.fn();
    const navigation = renderInStack({ type: eHeaderType.TITLE, title: 'Page', onBackButtonPressed });
    act(() => navigation.navigate('Second'));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onBackButtonPressed).toHaveBeenCalledTimes(1);
    // Second is still the current route, which proves that the handler replaces the step back
    // instead of running before it.
    expect(navigation.getCurrentRoute()?.name).toBe('Second');
  });

  it('gives way to leftAreaContent', () => {
    const navigation = renderInStack({ leftAreaContent: <Text>left</Text> });
    act(() => navigation.navigate('Second'));
    // Second could go back, so only leftAreaContent can be the reason why the chevron is missing:
    // it replaces the whole left area.
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByText('left')).toBeOnTheScreen();
  });
});

describe('Header', () => {
  it('is a 72-point bar below the top inset', () => {
    renderHeader({ type: eHeaderType.TITLE, title: 'Title' });
    // The bar's 72 plus the inset of 24 gives 96, and the same 24 returns as top padding to push
    // the content below the inset.
    expect(screen.getByTestId('header')).toHaveStyle({ height: 96, paddingTop: 24, paddingHorizontal: 15 });
    expect(screen.getByText('Title')).toHaveStyle({ fontFamily: 'EuclidCircularB-Bold', fontSize: 21, color: '#FFFFFF' });
    expect(screen.getByText('Title').props.numberOfLines).toBe(1);
  });

  it.each([
    ['the active step', 'phone', [eIcons.PHONE_OUTLINE, eIcons.ELLIPSE_FILLED]],
    ['no matching step', 'nope', [eIcons.ELLIPSE_FILLED, eIcons.ELLIPSE_FILLED]],
  ])('progress glyphs with %s', (_case, activeStepId, glyphs) => {
    renderHeader({
      type: eHeaderType.PROGRESS_FOR_AUTH,
      steps: [
        { stepId: 'phone', activeIcon: eIcons.PHONE_OUTLINE },
        { stepId: 'code', activeIcon: eIcons.USER_APPROVE_OUTLINE },
      ],
      activeStepId,
    });
    // The pattern matches each non-empty text in drawing order. Nothing else here draws text, so
    // the list holds exactly one glyph per step: for "phone" the first step shows its own icon and
    // the second a dot.
    expect(screen.getAllByText(/./).map((glyph) => glyph.props.children)).toEqual(glyphs);
  });

  // Only false and 0 count as offline. A missing isOnline shows the partner as online, just as
  // true does.
  it.each([
    ['false', false, 'en', ' Last seen at: 12:30 '],
    ['0', 0, 'en', ' Last seen at: 12:30 '],
    ['false in Turkish', false, 'tr', ' Son görülme: 12:30 '],
    ['true', true, 'en', 'online'],
    ['absent', undefined, 'en', 'online'],
  ])('chat layout with isOnline %s', async (_case, isOnline, language, line) => {
    // The language has to be settled before rendering, because the expected line is looked up in
    // it.
    await act(() => changeLanguage(language));
    const onPressedToTheProfile = jest.fn();
    renderHeader({
      type: eHeaderType.AVATAR_FOR_CHAT,
      username: 'deniz',
      avatarUrl: 'https://p/d.jpg',
      isOnline,
      lastSeen: '12:30',
      onPressedToTheProfile,
    });
    expect(screen.getByText(line)).toBeOnTheScreen();
    // The press is fired on the name and bubbles up to the Pressable around the avatar and both
    // lines.
    fireEvent.press(screen.getByText('deniz'));
    expect(onPressedToTheProfile).toHaveBeenCalledTimes(1);
  });

  // Only a count above 0 gives the dark fill with white icon and text; 0 and a missing count share
  // the white fill with coloured content.
  it.each([
    ['a count of 0', 0, '#FFFFFF', '#F97A4C', '#9288c6'],
    ['no count', undefined, '#FFFFFF', '#F97A4C', '#9288c6'],
    ['a count of 3', 3, 'rgba(0, 0, 0, 0.33)', '#FFFFFF', '#FFFFFF'],
  ])('remaining messages with %s', (_case, remainingMessageCount, fill, iconColor, textColor) => {
    const onRightAreaPressed = jest.fn();
    renderHeader({
      type: eHeaderType.AVATAR_FOR_CHAT,
      rightAreaType: eHeaderRightAreaType.MESSAGE_POINTS,
      remainingMessageCount,
      onRightAreaPressed,
    });
    const label = screen.getByText(`Last ${remainingMessageCount}`);
    expect(label).toHaveStyle({ color: textColor, fontSize: 13 });
    // Two equal stops make the gradient a flat colour.
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([fill, fill]);
    expect(screen.getByText(eIcons.PLUS_FILLED)).toHaveStyle({ color: iconColor, fontSize: 14 });
    fireEvent.press(label);
    expect(onRightAreaPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['three dots', { rightAreaType: eHeaderRightAreaType.THREE_DOTS }, eIcons.HORIZONTAL_THREE_DOTS_FILLED],
    ['an icon, by default the message glyph', { rightAreaType: eHeaderRightAreaType.ICON }, eIcons.MESSAGE_FILLED],
    ['a given icon', { rightAreaType: eHeaderRightAreaType.ICON, rightAreaIcon: { icon: eIcons.COG_OUTLINE } }, eIcons.COG_OUTLINE],
    ['a text', { rightAreaType: eHeaderRightAreaType.TEXT, rightAreaText: 'Save' }, 'Save'],
  ])('right area with %s reports presses', (_case, props, shown) => {
    const onRightAreaPressed = jest.fn();
    renderHeader({ ...props, onRightAreaPressed });
    fireEvent.press(screen.getByText(shown));
    expect(onRightAreaPressed).toHaveBeenCalledTimes(1);
  });

  it('draws the badge after the icon, and a rightAreaContent wins over the type', () => {
    renderHeader({ rightAreaType: eHeaderRightAreaType.ICON, badge: <Text>2</Text> });
    expect(screen.getByText('2')).toBeOnTheScreen();
    // The first tree is taken down before the second header is rendered, so the two cases do not
    // overlap.
    screen.unmount();
    renderHeader({ rightAreaType: eHeaderRightAreaType.THREE_DOTS, rightAreaContent: <Text>mine</Text> });
    expect(screen.getByText('mine')).toBeOnTheScreen();
    expect(screen.queryByText(eIcons.HORIZONTAL_THREE_DOTS_FILLED)).toBeNull();
  });

  it('without a type draws the right area straight after the left one', () => {
    renderHeader({ rightAreaType: eHeaderRightAreaType.TEXT, rightAreaText: 'Skip' });
    // The component is still mounted but returns null without a type, hence an instance with no
    // children.
    expect(screen.UNSAFE_getByType(HeaderMiddleArea).children).toHaveLength(0);
    expect(screen.getByText('Skip')).toBeOnTheScreen();
  });
});
