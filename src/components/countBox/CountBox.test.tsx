/*
 * Checks the abbreviation of counts on its own, then the box that shows it: its texts, its
 * accessible name, its press handler and how far it fades under a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { pressedOpacityOf } from '../testing/pressFeedback';
import { abbreviatedCount } from './abbreviatedCount';
import { CountBox } from './CountBox';

/**
 * A handler that does nothing; its mere presence is what turns the fading on.
 */
const pressed = (): void => undefined;

describe('CountBox', () => {
  // The rows sit on the edges between units. 1,499 / 1000 rounds down to 1 and 1,500 / 1000 up to
  // 2, while 999,999 is still below the millions branch and rounds to 1000K.
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1_000, '1K'],
    [1_499, '1K'],
    [1_500, '2K'],
    [12_345, '12K'],
    [999_999, '1000K'],
    [1_000_000, '1.0M'],
    [1_500_000, '1.5M'],
    [12_340_000, '12.3M'],
  ])('writes %d as "%s"', (value, shown) => {
    expect(abbreviatedCount(value)).toBe(shown);
  });

  it('shows the label and the number, and hands a press to its handler', () => {
    const onPress = jest.fn<void, []>();
    render(<CountBox testID="box" text="Followers" value={12_345} onPress={onPress} />);
    expect(screen.getByText('Followers')).toBeOnTheScreen();
    expect(screen.getByText('12K')).toBeOnTheScreen();
    // The button is found by its accessible name, which joins the label and the abbreviated
    // number.
    fireEvent.press(screen.getByRole('button', { name: 'Followers 12K' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a handler', { onPress: pressed }, 0.75],
    ['no handler', {}, 1],
    ['its own opacity', { onPress: pressed, activeOpacity: 0.4 }, 0.4],
  ])('fades when pressed by %s', (_case, props, opacity) => {
    render(<CountBox testID="box" text="Friends" value={0} {...props} />);
    expect(pressedOpacityOf('box')).toBe(opacity);
  });
});
