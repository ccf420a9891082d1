/*
 * Drives the select box by pressing its parts through their test IDs and reads back what it then
 * shows. The box opens the list, a row makes a choice, and the close control leaves without one.
 * The two helpers for the shown text and its colour serve most cases, and the translations are
 * loaded first because some expectations compare English texts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initI18n } from '../../app/i18n/initI18n';
import type { PickerItem } from '../searchableListPicker/PickerItem';
import { Colors } from '../theme/Colors';
import { Pickable } from './Pickable';

beforeAll(() => initI18n());

/**
 * Id counts from 1 and Value from "0", so Bursa is { Id: 2, Value: '1' }. Pressing "pickerRow-2"
 * below yields cities[1], which shows that rows are named after Id, not after the array index.
 */
const cities: PickerItem[] = ['Adana', 'Bursa', 'İzmir'].map((Name, i) => ({ Id: i + 1, Value: String(i), Name }));
/**
 * A function, so each call queries the tree as it stands after the latest press instead of holding
 * an earlier element.
 */
const choice = () => screen.getByTestId('pickableChoice');
const choiceColor = () => StyleSheet.flatten(choice().props.style).color;

describe('Pickable', () => {
  it('does not open with no entries', () => {
    render(<Pickable text="City" items={[]} />);
    fireEvent.press(screen.getByTestId('pickableBox'));
    expect(screen.queryByTestId('pickerList')).toBeNull();
  });

  it('shows the placeholder, then the choice, and keeps the choice after the close control', () => {
    const onChange = jest.fn();
    render(<Pickable text="City" items={cities} onChange={onChange} />);
    expect(choice()).toHaveTextContent('Select Your Choice...');
    expect(choiceColor()).toBe(Colors.secondary);

    fireEvent.press(screen.getByTestId('pickableBox'));
    fireEvent.press(screen.getByTestId('pickerRow-2'));
    expect(onChange).toHaveBeenCalledWith(cities[1]);
    expect(choice()).toHaveTextContent('Bursa');
    expect(choiceColor()).toBe('#1A0083');

    // The second visit ends without a pick: Bursa must stay, and the call count of 1 proves that
    // closing reports nothing.
    fireEvent.press(screen.getByTestId('pickableBox'));
    fireEvent.press(screen.getByTestId('pickerClose'));
    expect(choice()).toHaveTextContent('Bursa');
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('shows the default selection in the muted colour until a choice', () => {
    render(<Pickable text="City" items={cities} defaultSelection={cities[2]} placeholder="Pick" />);
    expect(choice()).toHaveTextContent('İzmir');
    expect(choiceColor()).toBe(Colors.secondary);
  });

  it('opens with the search and the alphabetical index', () => {
    render(<Pickable text="City" items={cities} />);
    fireEvent.press(screen.getByTestId('pickableBox'));
    expect(screen.getByPlaceholderText('Search...')).toBeTruthy();
    expect(screen.getByTestId('pickerIndexLetter-İ')).toBeTruthy();
  });

  it('does not open while disabled and is drawn at 0.75', () => {
    render(<Pickable text="City" items={cities} disabled testID="pickable" />);
    fireEvent.press(screen.getByTestId('pickableBox'));
    expect(screen.queryByTestId('pickerList')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('pickable').props.style).opacity).toBe(0.75);
  });
});
