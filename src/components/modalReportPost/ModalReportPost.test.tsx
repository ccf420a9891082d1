/*
 * Exercises the report form from outside: choosing a reason, typing a message, and leaving by each
 * exit. Handlers are mocks, so the cases read what the form hands over, while the checkbox states
 * and the field's value show what it remembers. One table of reasons drives both the order check
 * and the hand-over cases. Screen size and language are shared by the cases, so whoever changes
 * them has to put them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { changeLanguage } from '../../app/i18n/textLookup';
import { Dimensions, StyleSheet } from 'react-native';

import { initI18n } from '../../app/i18n/initI18n';
import { eReportUserSelection } from './eReportUserSelection';
import { ModalReportPost, type ModalReportPostProps } from './ModalReportPost';

/**
 * Each row pairs an English label with the value reported for it, in screen order. Match them by
 * row and not by similar names: 'Violent and Dangerous' goes with `INAPPROPRIATE_PICTURE`.
 */
const REASONS: [string, eReportUserSelection][] = [
  ['Spam / Scam', eReportUserSelection.SPAM_SCAM],
  ['Bullying and Harassment', eReportUserSelection.INAPPROPRIATE],
  ['Violent and Dangerous', eReportUserSelection.INAPPROPRIATE_PICTURE],
  ['Deception and Fraud', eReportUserSelection.FAKE_ACCOUNT],
  ['Nudity and Sexuality', eReportUserSelection.ADULT_CONTENT],
  ['Other', eReportUserSelection.OTHER],
];

beforeAll(initI18n);
afterEach(() => changeLanguage('en'));

/**
 * The given props are spread last, so a case can override `show` or any mock. The returned mocks
 * are the defaults, and `view` lets a case render the same form again.
 */
function renderForm(props: Partial<ModalReportPostProps> = {}) {
  const handlers = { onButtonPress: jest.fn(), onBackdropPressed: jest.fn(), onCloseButtonPressed: jest.fn(), onChangeSelection: jest.fn() };
  const view = render(<ModalReportPost show {...handlers} {...props} />);
  return { ...handlers, view };
}

/**
 * Throws when there is no such checkbox, so `false` means present but not ticked; a missing state
 * also counts as not ticked.
 */
const checked = (name: string) => screen.getByRole('checkbox', { name }).props.accessibilityState?.checked === true;
/**
 * A function, so each use finds the field afresh with its current `value`. The placeholder is
 * English, so it finds nothing in Turkish.
 */
const message = () => screen.getByPlaceholderText('Your Message (Optional)');

describe('ModalReportPost', () => {
  it('shows its title, description, the six reasons in order, the message field and Submit', () => {
    renderForm();
    expect(screen.getByText('Report Post')).toBeOnTheScreen();
    expect(screen.getByText('Please select one of the following')).toBeOnTheScreen();
    // Comparing whole lists checks the number, the wording and the order together.
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual(REASONS.map(([text]) => text));
    expect(message()).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();
  });

  it.each(REASONS)('hands "%s" over as %s with the message', (text, value) => {
    const { onButtonPress, onChangeSelection } = renderForm();
    fireEvent.press(screen.getByText(text));
    // The choice is reported at once, before Submit.
    expect(onChangeSelection).toHaveBeenLastCalledWith(value);
    fireEvent.changeText(message(), 'why');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onButtonPress).toHaveBeenCalledWith(value, 'why');
  });

  it.each<[string, eReportUserSelection | undefined]>([
    ['no default', undefined],
    ['a default', eReportUserSelection.SPAM_SCAM],
  ])('submitted with %s and no choice, hands the default over', (_case, defaultSelection) => {
    const { onButtonPress } = renderForm({ defaultSelection });
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // An untouched message arrives as an empty string, not as `undefined`; without a default, the
    // reason itself is `undefined`.
    expect(onButtonPress).toHaveBeenCalledWith(defaultSelection, '');
  });

  it('keeps a reason chosen when it is pressed again: there is no way back to none', () => {
    renderForm();
    // The second press would clear the choice if the box worked as a toggle.
    fireEvent.press(screen.getByText('Other'));
    fireEvent.press(screen.getByText('Other'));
    expect(checked('Other')).toBe(true);
  });

  it.each<[string, 'onBackdropPressed' | 'onCloseButtonPressed' | 'onButtonPress', (view: ReturnType<typeof render>) => void]>([
    ['the backdrop', 'onBackdropPressed', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
    ['the close button', 'onCloseButtonPressed', () => fireEvent.press(screen.getByText('\uF24A'))],
    ['Submit', 'onButtonPress', () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }))],
  ])('after %s, the next opening starts with no reason and no message', (_way, handler, leave) => {
    const handlers = renderForm({ defaultSelection: undefined });
    // Both fields are filled first; otherwise an empty form at the end would prove nothing.
    fireEvent.press(screen.getByText('Other'));
    fireEvent.changeText(message(), 'typed');
    leave(handlers.view);
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    // Leaving by the backdrop or the close button must not send the report.
    if (handler !== 'onButtonPress') expect(handlers.onButtonPress).not.toHaveBeenCalled();
    // The same instance is hidden and shown again, as a host would do it. It is not unmounted, so
    // its state would survive unless the form clears it.
    handlers.view.rerender(<ModalReportPost show={false} />);
    handlers.view.rerender(<ModalReportPost show />);
    expect(REASONS.some(([text]) => checked(text))).toBe(false);
    expect(message().props.value).toBe('');
  });

  // 700 - 320 = 380 and 640 - 320 = 320 stay under the limit; 900 - 320 = 580 is cut to 430.
  it.each([
    [700, 380],
    [640, 320],
    [900, 430],
  ])('lets the reasons scroll inside the screen height minus 320, at most 430 (screen %i)', (screenHeight, listHeight) => {
    // Kept so that the real size can be put back at the end of the case.
    const shown = Dimensions.get('window');
    const sized = { width: 360, height: screenHeight, scale: 1, fontScale: 1 };
    // Set before rendering, so the form measures the test size from its first draw.
    Dimensions.set({ window: sized, screen: sized });
    renderForm();
    const list = screen.getByText('Spam / Scam').parent;
    let scroller = list;
    // Climbs from the label to the nearest ancestor with a `maxHeight`, so the case does not
    // depend on how many views lie between. If none has one, the climb ends at the root and the
    // next line fails.
    while (scroller && StyleSheet.flatten(scroller.props.style)?.maxHeight === undefined) scroller = scroller.parent;
    expect(StyleSheet.flatten(scroller?.props.style).maxHeight).toBe(listHeight);
    // The form is still mounted and may redraw on a size change, so the reset is wrapped in `act`.
    act(() => Dimensions.set({ window: shown, screen: shown }));
  });

  it('reads in Turkish', async () => {
    // Awaited before rendering, so the form is drawn in Turkish from the start.
    await changeLanguage('tr');
    renderForm();
    expect(screen.getByText('Gönderiyi Şikayet Et')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Çıplaklık ve Cinsellik' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Gönder' })).toBeOnTheScreen();
  });
});
