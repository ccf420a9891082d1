/*
 * Drives the picker through its closed box, rows, search field, letter index and bar controls, and
 * checks what it shows and what reaches `onSelect`. Each test renders its own picker, with six
 * cities unless it passes other items, and presses the box first. The picker counts as open while
 * its list is in the tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text, TouchableOpacity } from 'react-native';

import type { PickerItem } from './PickerItem';
import { SearchableListPicker, type SearchableListPickerProps } from './SearchableListPicker';

/**
 * Ids start at 1 while indexes start at 0, so `pickerRow-3` is `cities[2]`, Çorum. The names are
 * not in alphabetical order, which lets the tests tell the given order from a sorted one.
 */
const cities: PickerItem[] = ['Ankara', 'İstanbul', 'Çorum', 'Ceyhan', 'Şanlıurfa', 'Sakarya'].map((Name, i) => ({
  Id: i + 1,
  Value: String(i),
  Name,
}));

/**
 * A test's own props are spread last and so override these defaults; the returned mock records
 * what the picker hands over.
 */
function renderPicker(props: Partial<SearchableListPickerProps> = {}) {
  const onSelect = jest.fn();
  render(
    <SearchableListPicker
      items={cities}
      onSelect={onSelect}
      selectionRequired
      generateAlphabetIndex
      showAlphabetIndex
      showToTopButton
      searchPlaceholder="Search..."
      renderClosedBox={(chosen, open) => (
        <TouchableOpacity onPress={open} testID="box">
          <Text testID="boxText">{chosen?.Name ?? 'none'}</Text>
        </TouchableOpacity>
      )}
      {...props}
    />,
  );
  return onSelect;
}

const isOpen = () => screen.queryByTestId('pickerList') !== null;

describe('SearchableListPicker', () => {
  it.each([
    ['without entries', { items: [] }],
    ['while disabled', { disabled: true }],
  ])('does not open %s', (_case, props) => {
    renderPicker(props);
    fireEvent.press(screen.getByTestId('box'));
    expect(isOpen()).toBe(false);
  });

  it('opens on the box and hands the chosen entry over', () => {
    const onSelect = renderPicker();
    fireEvent.press(screen.getByTestId('box'));
    expect(isOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('pickerRow-3'));
    expect(onSelect).toHaveBeenCalledWith(cities[2]);
    expect(isOpen()).toBe(false);
    expect(screen.getByTestId('boxText')).toHaveTextContent('Çorum');
  });

  it('finds İstanbul when searching "ist"', () => {
    renderPicker();
    fireEvent.press(screen.getByTestId('box'));
    // Plain `toLowerCase()` turns "İ" into "i" plus a combining dot, in which "ist" is not found,
    // so this passes only with a search that handles the Turkish letter.
    fireEvent.changeText(screen.getByTestId('pickerSearch'), 'ist');
    expect(screen.getByText('İstanbul')).toBeTruthy();
    expect(screen.queryByText('Ankara')).toBeNull();
  });

  it('shows the index letters in Turkish order, and a letter jumps to its first entry', () => {
    renderPicker();
    fireEvent.press(screen.getByTestId('box'));
    // A child is either a plain string or an element, whose letter is then read from its props.
    const letters = screen.getByTestId('pickerIndex').children.map((letter) =>
      typeof letter === 'string' ? letter : letter.props.children,
    );
    // Sorting by character code would put Ç, İ and Ş after S; here each stands at its place in the
    // Turkish alphabet.
    expect(letters).toEqual(['A', 'C', 'Ç', 'İ', 'S', 'Ş']);
    const list = screen.UNSAFE_getByType(FlatList);
    // The stub replaces the real scroll, so only the requested position is checked.
    const scrollToIndex = jest.spyOn(list.instance, 'scrollToIndex').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('pickerIndexLetter-Ş'));
    // Şanlıurfa is fifth as given, hence index 4; in a sorted list it would be last, at index 5.
    // The rows therefore keep the caller's order although the letters are sorted.
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 4, animated: true });
  });

  it('keeps the index hidden unless it is asked to show', () => {
    renderPicker({ showAlphabetIndex: false });
    fireEvent.press(screen.getByTestId('box'));
    expect(screen.queryByTestId('pickerIndex')).toBeNull();
  });

  it('shows the to-top button only after 100 points of scroll', () => {
    renderPicker();
    fireEvent.press(screen.getByTestId('box'));
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('pickerList'), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 2000 }, layoutMeasurement: { width: 400, height: 600 } },
      });
    // The limit itself does not count as past it: 100 keeps the button hidden, 101 shows it, and
    // scrolling back to 20 hides it again.
    scrollTo(100);
    expect(screen.queryByTestId('pickerToTop')).toBeNull();
    scrollTo(101);
    expect(screen.getByTestId('pickerToTop')).toBeTruthy();
    scrollTo(20);
    expect(screen.queryByTestId('pickerToTop')).toBeNull();
  });

  it('forgets its entry on the close control without handing anything over', () => {
    const onSelect = renderPicker();
    fireEvent.press(screen.getByTestId('box'));
    fireEvent.press(screen.getByTestId('pickerRow-1'));
    fireEvent.press(screen.getByTestId('box'));
    fireEvent.press(screen.getByTestId('pickerClose'));
    expect(isOpen()).toBe(false);
    // The single call comes from the row pressed earlier; closing adds none, so the caller is not
    // told that the box now shows no entry.
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('boxText')).toHaveTextContent('none');
  });

  it('keeps its entry on the back control', () => {
    renderPicker();
    fireEvent.press(screen.getByTestId('box'));
    fireEvent.press(screen.getByTestId('pickerRow-1'));
    fireEvent.press(screen.getByTestId('box'));
    fireEvent.press(screen.getByTestId('pickerBack'));
    expect(isOpen()).toBe(false);
    expect(screen.getByTestId('boxText')).toHaveTextContent('Ankara');
  });

  it('draws the entries named like the selected one as selected, in the given order', () => {
    // No city has Id 99, so only the name can make row 3 the selected one.
    renderPicker({ selected: { Id: 99, Name: 'Çorum' } });
    fireEvent.press(screen.getByTestId('box'));
    expect(screen.getByTestId('pickerRow-3').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('pickerRow-1').props.accessibilityState).toEqual({ selected: false });
  });
});
