/*
 * Renders the country box with a single country and checks that a press opens the list and a
 * picked row reaches the caller, that a disabled box stays shut and dimmed, and how flag codes map
 * to pictures. The search placeholder is matched in English, so the texts are set up once before
 * the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initI18n } from '../../app/i18n/initI18n';
import type { PickerItem } from '../searchableListPicker/PickerItem';
import { flagPictureOf } from './CountryFlag';
import { CountrySelectBox } from './CountrySelectBox';
import { flagPictures } from './flagPictures';

beforeAll(() => initI18n());

const turkey: PickerItem = { Id: 1, Value: 'country_selection_1', Name: '+90 - Türkiye (Türkiye)', flagCode: 'TR', countryPhoneCode: '90' };

describe('CountrySelectBox', () => {
  it('shows the dial code as stored and hands a choice over', () => {
    const onChange = jest.fn();
    render(<CountrySelectBox items={[turkey]} selected={turkey} onChange={onChange} />);
    expect(screen.getByTestId('countryDialCode')).toHaveTextContent('90');
    fireEvent.press(screen.getByTestId('countrySelectBox'));
    expect(screen.getByPlaceholderText('Search...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pickerRow-1'));
    expect(onChange).toHaveBeenCalledWith(turkey);
  });

  it('does not open while disabled and is drawn at 0.75', () => {
    render(<CountrySelectBox items={[turkey]} selected={turkey} disabled />);
    fireEvent.press(screen.getByTestId('countrySelectBox'));
    expect(screen.queryByTestId('pickerList')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('countrySelectBox').props.style).opacity).toBe(0.75);
  });

  // The lookup upper-cases the code first, so 'tr' finds TR; an empty, absent or unlisted code
  // such as 'QQ' falls back to the XX picture.
  it.each([['tr', 'TR'], ['', 'XX'], [undefined, 'XX'], ['QQ', 'XX']])('shows the flag of %j as %s', (code, shown) => {
    expect(flagPictureOf(code)).toBe(flagPictures[shown]);
  });
});
