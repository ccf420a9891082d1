/*
 * Types into the rendered phone field and picks countries, then checks the field's text and what
 * the three callbacks were told. Most cases use a two-country list with the second entry selected;
 * others go without countries or let them arrive late. Texts come from the real translations, so
 * i18n has to be set up before the first render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { initI18n } from '../../app/i18n/initI18n';
import { eTextInputType } from '../textInput/TextInputEnums';
import type { PhoneCountry } from './phoneCountryEntries';
import { PhoneNumberInput, type PhoneNumberInputProps } from './PhoneNumberInput';

beforeAll(() => initI18n());

const countries: PhoneCountry[] = [
  { code: 'gb', dialCode: '44', title: 'United Kingdom' },
  { code: 'tr', dialCode: '90', title: 'Türkiye' },
];

/**
 * The given props are spread last, so a case can replace a default, even with undefined as the
 * selectedCountry cases do.
 */
function renderInput(props: Partial<PhoneNumberInputProps> = {}) {
  const onChangeText = jest.fn();
  const onChangeTextInputType = jest.fn();
  const onCountrySelectionChanged = jest.fn();
  const view = render(
    <PhoneNumberInput
      countries={countries}
      selectedCountry={1}
      onChangeText={onChangeText}
      onChangeTextInputType={onChangeTextInputType}
      onCountrySelectionChanged={onCountrySelectionChanged}
      {...props}
    />,
  );
  return { ...view, onChangeText, onChangeTextInputType, onCountrySelectionChanged };
}

const field = () => screen.getByPlaceholderText('Phone Number');
const type = (text: string) => fireEvent.changeText(field(), text);

describe('PhoneNumberInput', () => {
  it('reports a valid Turkish mobile number with its dial code, then SUCCESS', () => {
    const { onChangeText, onChangeTextInputType } = renderInput();
    expect(screen.getByTestId('countryDialCode')).toHaveTextContent('90');
    type('5321234567');
    expect(field().props.value).toBe('532 123 45 67');
    expect(onChangeText).toHaveBeenLastCalledWith('+90 532 123 45 67');
    expect(onChangeTextInputType).toHaveBeenLastCalledWith(eTextInputType.SUCCESS);
    expect(screen.getByTestId('textInputStatusIcon')).toBeTruthy();
  });

  // An empty field is not an error: it still reports the dial code and a space, with DEFAULT. The
  // three digits 532 are too short for a Turkish number and give DANGER.
  it.each([
    ['', '+90 ', eTextInputType.DEFAULT],
    ['532', '+90 532', eTextInputType.DANGER],
  ])('reports %j as %j and %s', (typed, reported, status) => {
    const { onChangeText, onChangeTextInputType } = renderInput();
    type(typed);
    expect(onChangeText).toHaveBeenLastCalledWith(reported);
    expect(onChangeTextInputType).toHaveBeenLastCalledWith(status);
  });

  // Picking a country runs the text already in the field through the same path as typing, with the
  // new entry passed in directly because the selected state has not changed yet. The Turkish
  // digits are not a valid British number, hence DANGER.
  it('re-reports the number and its status for a newly picked country at once', () => {
    const { onChangeText, onChangeTextInputType, onCountrySelectionChanged } = renderInput();
    type('5321234567');
    fireEvent.press(screen.getByTestId('countrySelectBox'));
    // Entry ids start at 1 while selectedCountry counts from 0, so row 1 is the United Kingdom and
    // selectedCountry 1 is Türkiye.
    fireEvent.press(screen.getByTestId('pickerRow-1'));
    expect(onCountrySelectionChanged).toHaveBeenCalledWith(expect.objectContaining({ flagCode: 'GB', countryPhoneCode: '44' }));
    expect(onChangeText).toHaveBeenLastCalledWith(expect.stringMatching(/^\+44 /));
    expect(onChangeTextInputType).toHaveBeenLastCalledWith(eTextInputType.DANGER);
    expect(screen.getByTestId('countryDialCode')).toHaveTextContent('44');
  });

  // The picked country is reported before the text is handled, and the disabled check sits in the
  // text handling, so only the number and its status are held back.
  it('empties the field and reports nothing while disabled, but still reports a picked country', () => {
    const { onChangeText, onChangeTextInputType, onCountrySelectionChanged } = renderInput({ disabled: true });
    type('5321234567');
    expect(field().props.value).toBe('');
    fireEvent.press(screen.getByTestId('countrySelectBox'));
    fireEvent.press(screen.getByTestId('pickerRow-1'));
    expect(onCountrySelectionChanged).toHaveBeenCalledTimes(1);
    expect(onChangeText).not.toHaveBeenCalled();
    expect(onChangeTextInputType).not.toHaveBeenCalled();
  });

  // The default value is merely stripped to digits. The dial code's 90 stays in front, and no
  // spacing is added until the first change.
  it('starts with the digits of its default value and reports nothing for them', () => {
    const { onChangeText } = renderInput({ defaultValue: '+90 (532) 12' });
    expect(field().props.value).toBe('9053212');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  // Positions -1 and 7 hit no entry and fall back to the first one; undefined counts as position
  // 0.
  it.each([[-1], [7], [undefined]])('selects the first entry for selectedCountry %s', (selectedCountry) => {
    renderInput({ selectedCountry });
    expect(screen.getByTestId('countryDialCode')).toHaveTextContent('44');
  });

  // An empty list leaves the selection null, so the choice is still open when the rerender brings
  // the entries.
  it('selects nothing until the countries arrive, then the given position', () => {
    const { rerender } = render(<PhoneNumberInput countries={[]} selectedCountry={1} />);
    expect(screen.getByTestId('countryDialCode')).toHaveTextContent('');
    expect(screen.getByTestId('countryFlag').props.accessibilityLabel).toBeUndefined();
    rerender(<PhoneNumberInput countries={countries} selectedCountry={1} />);
    expect(screen.getByTestId('countryDialCode')).toHaveTextContent('90');
    expect(screen.getByTestId('countryFlag').props.accessibilityLabel).toBe('TR');
  });

  it('names each entry by dial code and title, keyed by the upper-case code', () => {
    renderInput();
    fireEvent.press(screen.getByTestId('countrySelectBox'));
    expect(screen.getByText('+90 - Türkiye (Türkiye)')).toBeTruthy();
  });

  it('lets the caller override its own field settings', () => {
    renderInput({ placeholder: 'Mobile' });
    // The length limit was not overridden, so it keeps its default beside the caller's
    // placeholder.
    expect(screen.getByPlaceholderText('Mobile').props.maxLength).toBe(20);
  });

  it('falls back to the built-in list without countries', () => {
    render(<PhoneNumberInput />);
    fireEvent.press(screen.getByTestId('countrySelectBox'));
    fireEvent.changeText(screen.getByTestId('pickerSearch'), 'türk');
    // Built-in entries have no plus sign before the dial code, unlike those made from given
    // countries. The pattern stops before the native name in brackets.
    expect(screen.getByText(/^90 - Türkiye/)).toBeTruthy();
  });
});
