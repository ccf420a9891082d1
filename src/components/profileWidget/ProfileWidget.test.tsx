/*
 * Renders the widget inside a navigation harness and checks what a tap does, which names and
 * glyphs appear, and how the style, status and button props change the result. Every case goes
 * through `renderWidget`, which supplies a test ID and a complete user. Icons are looked up by
 * text, because a glyph is rendered as its `eIcons` value.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initI18n } from '../../app/i18n/initI18n';
import { renderInNavigation } from '../testing/navigationHarness';
import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { eProfileConnectionStatus, eProfileWidgetBackgroundType, eProfileWidgetTextType } from './eProfileWidgetTypes';
import { ProfileWidget, type ProfileWidgetProps } from './ProfileWidget';

const ada = { id: 'u1', name: 'Ada', surname: 'Lovelace', nick_name: 'ada', pp_url: 'https://files/ada.jpg' };

// The cases look for translated text such as "More from", so the translations must be loaded
// before the first render.
beforeAll(initI18n);

/**
 * `props` is spread last, so a case can replace even the default user.
 */
function renderWidget(props: Partial<ProfileWidgetProps> = {}) {
  return renderInNavigation(<ProfileWidget testID="widget" userProfile={ada} {...props} />);
}

/**
 * Flattens nested style arrays into one object, so a case can compare single properties however
 * the component combined them.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('ProfileWidget', () => {
  it('opens the profile of the shown user when no onPress is given', async () => {
    renderWidget();
    fireEvent.press(screen.getByTestId('widget'));
    // The harness shows the opened profile's route parameters as JSON text. `findByTestId` waits
    // for that screen, which need not be there right after the press.
    expect(JSON.parse((await screen.findByTestId('openedProfile')).props.children)).toEqual({
      requested_user_id: 'u1',
      hideBackButton: false,
    });
  });

  it('calls onPress instead of navigating', () => {
    const onPress = jest.fn();
    renderWidget({ onPress });
    fireEvent.press(screen.getByTestId('widget'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The handler must replace the navigation, not run in addition to it.
    expect(screen.queryByTestId('openedProfile')).toBeNull();
  });

  // The two users fail different halves of the ID check: the first has no string at all, the
  // second an empty one.
  it.each([
    ['an empty record', {}],
    ['an empty id', { ...ada, id: '' }],
  ])('does not navigate for %s', (_case, userProfile) => {
    renderWidget({ userProfile });
    fireEvent.press(screen.getByTestId('widget'));
    expect(screen.queryByTestId('openedProfile')).toBeNull();
  });

  it('ignores taps while disabled', () => {
    const onPress = jest.fn();
    renderWidget({ onPress, disabled: true });
    fireEvent.press(screen.getByTestId('widget'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('reads "More from" with the eye glyph, then the mention, without a text type', () => {
    renderWidget();
    expect(screen.getByText('More from')).toBeTruthy();
    // The margin comes from `moreFromGlyphStyle`, so this also pins that the style reaches the
    // glyph.
    expect(styleOf(eIcons.EYE_FILLED)).toMatchObject({ fontSize: 16, color: Colors.primary, marginLeft: 10 });
    expect(screen.getByText('@ada')).toBeTruthy();
  });

  it('paints both lines white on the gradient and ignores backgroundColors', () => {
    // FULLNAME_USER_NAME puts text on both lines, so the colour of each can be checked.
    renderWidget({
      textType: eProfileWidgetTextType.FULLNAME_USER_NAME,
      backgroundType: eProfileWidgetBackgroundType.GRADIENT,
      backgroundColors: ['#000000'],
    });
    expect(styleOf('Ada Lovelace').color).toBe(Colors.white);
    expect(styleOf('@ada').color).toBe(Colors.white);
  });

  // Without a style the default 32 stays, a numeric width is halved (100 gives 50), and a width in
  // per cent leaves the caller's own radius of 4 in force.
  it.each([
    ['no style', undefined, 32],
    ['a gradient style of width 100', { width: 100 }, 50],
    ['a width given as a text', { width: '50%' as const, borderRadius: 4 }, 4],
  ])('background corner radius with %s', (_case, style, radius) => {
    renderWidget({ linearGradientViewProps: { style } });
    // The gradient is the touchable's first child. A child can also be a plain string, hence the
    // `typeof` check before its props are read.
    const background = screen.getByTestId('widget').children[0];
    expect(typeof background === 'object' && StyleSheet.flatten(background.props.style).borderRadius).toBe(radius);
  });

  it('draws the online mark as a 14-point dot in the online colour', () => {
    renderWidget({ connectionStatus: eProfileConnectionStatus.ONLINE });
    expect(StyleSheet.flatten(screen.getByTestId('connectionStatusDot').props.style)).toMatchObject({
      width: 14,
      height: 14,
      borderRadius: 7,
      borderWidth: 3,
      borderColor: Colors.white,
      backgroundColor: '#2FD06E',
    });
  });

  it('draws no dot without a status', () => {
    renderWidget();
    expect(screen.queryByTestId('connectionStatusDot')).toBeNull();
  });

  it('shows the message glyph when both right-button flags are set, and hands the user over', () => {
    const onMessageButtonPressed = jest.fn();
    renderWidget({ showMessageButtonOnRight: true, showSettingsIconOnRight: true, onMessageButtonPressed });
    expect(screen.queryByText(eIcons.COG_OUTLINE)).toBeNull();
    fireEvent.press(screen.getByText(eIcons.MESSAGE_FILLED));
    // The callback gets the user record, not the press event.
    expect(onMessageButtonPressed).toHaveBeenCalledWith(ada);
  });

  it('shows the cog glyph for the settings button alone', () => {
    renderWidget({ showSettingsIconOnRight: true });
    expect(screen.getByText(eIcons.COG_OUTLINE)).toBeTruthy();
  });
});
