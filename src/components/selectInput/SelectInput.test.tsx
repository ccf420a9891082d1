/*
 * Renders the date-range box with its real picker and follows a choice from the closed box through
 * the list and back. Names are looked up in the current language, so translations are initialised
 * once beforehand and English is restored after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { changeLanguage } from '../../app/i18n/textLookup';
import { StyleSheet } from 'react-native';

import { initI18n } from '../../app/i18n/initI18n';
import { eDatePickerSelection } from '../../../contract/records/StatsRecords';
import { eBackgroundType } from './eBackgroundType';
import { SelectInput } from './SelectInput';

beforeAll(() => initI18n());
afterEach(() => changeLanguage('en'));

const choice = () => screen.getByTestId('selectInputChoice');
/**
 * The style prop may be nested arrays; flattening gives the values that finally apply.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('selectInput').props.style);

describe('SelectInput', () => {
  // lastMonth is third in the enumeration, hence row 3. The default is shown although the picker
  // holds no entry yet.
  it('shows the default range and marks it in the list', () => {
    render(<SelectInput defaultSelection={eDatePickerSelection.LAST_MONTH} />);
    expect(choice()).toHaveTextContent('Last Month');
    fireEvent.press(screen.getByTestId('selectInputBox'));
    expect(screen.getByTestId('pickerRow-3').props.accessibilityState).toEqual({ selected: true });
  });

  it('names the ranges in Turkish', async () => {
    // Must come before render, because the entry names are looked up while the component renders.
    await changeLanguage('tr');
    render(<SelectInput defaultSelection="lastMonth" />);
    expect(choice()).toHaveTextContent('Son Ay');
  });

  // No entry has this value, so the lookup gives null, and without a placeholder prop the
  // translated text plus three dots remains.
  it('shows the placeholder for a value that is no range', () => {
    render(<SelectInput defaultSelection="lastCentury" />);
    expect(choice()).toHaveTextContent('Select Your Choice...');
  });

  // The second opening is left through back, which must not clear the held entry even though the
  // box sets selectionRequired.
  it('hands the chosen entry over and then shows it, also after the back chevron', () => {
    const onChange = jest.fn();
    render(<SelectInput onChange={onChange} />);
    fireEvent.press(screen.getByTestId('selectInputBox'));
    fireEvent.press(screen.getByTestId('pickerRow-3'));
    expect(onChange).toHaveBeenCalledWith({ Id: 3, Name: 'Last Month', Value: 'lastMonth' });
    fireEvent.press(screen.getByTestId('selectInputBox'));
    fireEvent.press(screen.getByTestId('selectInputBack'));
    expect(choice()).toHaveTextContent('Last Month');
  });

  it('lists the seven ranges under its own bar, without a search field', () => {
    render(<SelectInput />);
    fireEvent.press(screen.getByTestId('selectInputBox'));
    expect(screen.queryByTestId('pickerSearch')).toBeNull();
    // A string query matches the whole text, so this finds the bar's title and not the closed box,
    // whose text ends in three dots.
    expect(screen.getByText('Select Your Choice')).toBeTruthy();
    expect(screen.getByText('All Time')).toBeTruthy();
  });

  it('is 52 high, filled and borderless when gray', () => {
    render(<SelectInput backgroundType={eBackgroundType.GRAY} />);
    expect(boxStyle()).toMatchObject({ height: 52, backgroundColor: '#F3F2F9', borderWidth: 0 });
  });

  // The list's absence shows that the press never opened the modal.
  it('does not open while disabled and is drawn at 0.75', () => {
    render(<SelectInput disabled />);
    fireEvent.press(screen.getByTestId('selectInputBox'));
    expect(screen.queryByTestId('pickerList')).toBeNull();
    expect(boxStyle().opacity).toBe(0.75);
  });
});
