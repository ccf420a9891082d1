/*
 * Renders the user report form with mocked handlers and drives it the way a person would: tick a
 * reason, type a message, then submit or leave. The helpers find rows by their English label, so
 * the initialised translations and the language reset around each test are what the lookups depend
 * on. The cases follow a reason from its row to the submit handler, and check which part of the
 * form's state outlives a submit, a backdrop press or the close icon.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initI18n } from '../../app/i18n/initI18n';
import { changeLanguage } from '../../app/i18n/textLookup';
import { USER_REPORT_REASONS } from '../../../contract/values/userReports';
import { eReportUserSelection, userReportReasons } from './eReportUserSelection';
import { ModalReportUser, type ModalReportUserProps } from './ModalReportUser';

/**
 * Pairs each English row label with the value it must hand over. The order counts, because the
 * first test compares the whole list of labels with what is drawn.
 */
const REASONS: [string, eReportUserSelection][] = [
  ['Spam / Scam', eReportUserSelection.SPAM_SCAM],
  ['Nudity and Sexuality', eReportUserSelection.INAPPROPRIATE],
  ['Inappropriate Profile Picture', eReportUserSelection.INAPPROPRIATE_PICTURE],
  ['Fake Account', eReportUserSelection.FAKE_ACCOUNT],
  ['Other', eReportUserSelection.OTHER],
];

beforeAll(initI18n);
afterEach(() => changeLanguage('en'));

/**
 * Props given here are spread after the mocks and so override them, while the returned handlers
 * are still the mocks.
 */
function renderForm(props: Partial<ModalReportUserProps> = {}) {
  const handlers = { onButtonPress: jest.fn(), onBackdropPressed: jest.fn(), onCloseButtonPressed: jest.fn(), onChangeSelection: jest.fn() };
  const view = render(<ModalReportUser show {...handlers} {...props} />);
  return { ...handlers, view };
}

/**
 * Throws when the row is missing, so a false result means the row is there and unticked.
 */
const checked = (name: string) => screen.getByRole('checkbox', { name }).props.accessibilityState?.checked === true;
const message = () => screen.getByPlaceholderText('Your Message (Optional)');
const press = (name: string) => act(() => fireEvent.press(screen.getByRole('checkbox', { name })));

describe('ModalReportUser', () => {
  it('lists the five user reasons in order under "Report User", and a message of at most 500 characters', () => {
    renderForm();
    expect(screen.getByText('Report User')).toBeOnTheScreen();
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual(REASONS.map(([text]) => text));
    expect(message().props.maxLength).toBe(500);
    // The back end accepts exactly the values the form offers.
    expect(userReportReasons).toEqual([...USER_REPORT_REASONS]);
  });

  it.each(REASONS)('hands "%s" over as %s with the message, then starts without a reason', async (text, value) => {
    const { onButtonPress, onChangeSelection } = renderForm();
    await press(text);
    expect(onChangeSelection).toHaveBeenCalledWith(value);
    fireEvent.changeText(message(), 'fake');
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    expect(onButtonPress).toHaveBeenCalledWith(value, 'fake');
    expect(checked(text)).toBe(false);
  });

  it('hands no reason over when none was chosen', async () => {
    const { onButtonPress } = renderForm();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    expect(onButtonPress).toHaveBeenCalledWith(undefined, '');
  });

  it.each(['backdrop', 'close'] as const)('leaving by the %s drops the reason and keeps the message', async (way) => {
    const { onBackdropPressed, onCloseButtonPressed, onButtonPress, view } = renderForm();
    await press('Fake Account');
    fireEvent.changeText(message(), 'fake');
    // The close control is found by its icon glyph, as it is drawn as text.
    const leave = way === 'backdrop' ? screen.getByTestId('modal-backdrop') : screen.getByText('\uF24A');
    await act(() => fireEvent.press(leave));
    expect(way === 'backdrop' ? onBackdropPressed : onCloseButtonPressed).toHaveBeenCalledTimes(1);
    expect(onButtonPress).not.toHaveBeenCalled();
    // The same instance is hidden and shown again. A fresh render would start with new state and
    // could not show that the message stays.
    view.rerender(<ModalReportUser show={false} />);
    view.rerender(<ModalReportUser show />);
    expect(checked('Fake Account')).toBe(false);
    expect(message().props.value).toBe('fake');
  });
});
