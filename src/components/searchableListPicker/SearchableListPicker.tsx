/*
 * Draws a closed box supplied by the caller and, once opened, a full-screen modal list from which
 * one entry is taken. The search text narrows items to shown, which feeds the list; tapping a row
 * stores the entry, closes the modal and then reports it through onSelect. The stored entry
 * reaches the closed box on the next render, whereas the tick on a row follows the selected prop.
 * Letter jumps and the to-top button both move the list through one shared ref.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '../../app/i18n/useTranslation';
import {
  FlatList,
  Modal,
  Pressable,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Utils } from '../../shared/Utils';
import { TextInput } from '../textInput/TextInput';
import { eTextInputBackgroundType, eTextInputBorderType, eTextInputSizeType } from '../textInput/TextInputEnums';
import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { Icon } from '../theme/Icon';
import { alphabetIndexOf, firstPositionOfLetter } from './alphabetIndex';
import { PickerBarButton } from './PickerBarButton';
import type { PickerItem } from './PickerItem';
import { PICKER_ROW_HEIGHT, TO_TOP_THRESHOLD, pickerStyles } from './SearchableListPicker.styles';
import { entriesMatching } from './searchFolding';

/**
 * A caller's bar is handed back but not close, so leaving through it keeps the held entry even
 * when selectionRequired is set.
 */
export interface PickerTopBarControls {
  /** Closes the picker and keeps what it holds. */
  back: () => void;
}

export interface SearchableListPickerProps {
  /**
   * An empty array keeps the picker from opening. The filtered list and the index letters are
   * recomputed when the array's identity changes, so a caller that builds a new array on each
   * render pays for both each time.
   */
  items: readonly PickerItem[];
  /** Entries with this entry's name are drawn as selected. */
  selected?: PickerItem | null;
  /**
   * Checked when the picker is asked to open; a list that is already open stays open.
   */
  disabled?: boolean;
  /**
   * Called after the picker has queued its own state changes, and only for a tapped row, not for
   * back or close.
   */
  onSelect?: (item: PickerItem) => void;
  /** Draws the closed box from the entry the picker holds (null for none) and the operation that opens it. */
  renderClosedBox: (chosen: PickerItem | null, open: () => void) => ReactNode;
  searchPlaceholder?: string;
  showToTopButton?: boolean;
  /**
   * Builds the letters from the names but draws nothing by itself; the column appears only with
   * showAlphabetIndex set as well and at least one letter found.
   */
  generateAlphabetIndex?: boolean;
  showAlphabetIndex?: boolean;
  /** Closing with the close control then hands nothing over and the picker forgets its entry. */
  selectionRequired?: boolean;
  /** A bar of the caller's in place of the search bar. */
  renderTopBar?: (controls: PickerTopBarControls) => ReactNode;
}

/**
 * Gives the list each row's place without measuring it, so scrollToIndex can reach rows that have
 * not been rendered yet. Row 3, for example, starts at 3 * PICKER_ROW_HEIGHT. This holds only
 * while rows are exactly that high with no header or separator between them; otherwise letter
 * jumps land off target.
 */
const rowLayout = (_data: ArrayLike<PickerItem> | null | undefined, index: number) => ({
  length: PICKER_ROW_HEIGHT,
  offset: PICKER_ROW_HEIGHT * index,
  index,
});

/** A full-screen list of entries to choose one from, with search, an alphabetical index and a to-top button. */
export function SearchableListPicker({
  items,
  selected,
  disabled,
  onSelect,
  renderClosedBox,
  searchPlaceholder,
  showToTopButton,
  generateAlphabetIndex,
  showAlphabetIndex,
  selectionRequired,
  renderTopBar,
}: SearchableListPickerProps) {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  // The entry last tapped here, null until then. It is not seeded from selected, so a caller with
  // a preset value has to fall back to it in renderClosedBox.
  const [chosen, setChosen] = useState<PickerItem | null>(null);
  const [searchText, setSearchText] = useState('');
  const [scrolledDown, setScrolledDown] = useState(false);
  const listRef = useRef<FlatList<PickerItem>>(null);

  const shown = useMemo(() => entriesMatching(items, searchText), [items, searchText]);
  // Taken from all items rather than from shown, so the column stays the same while a search
  // narrows the list. A letter may therefore have no row to jump to.
  const indexLetters = useMemo(
    () => (generateAlphabetIndex === true ? alphabetIndexOf(items.map((item) => item.Name)) : []),
    [items, generateAlphabetIndex],
  );

  const open = () => {
    // The closed box gets this function whatever the state, so the refusal has to happen here.
    if (items.length === 0 || disabled === true) return;
    setSearchText('');
    // A flag left over from the previous opening would show the to-top button before any
    // scrolling.
    setScrolledDown(false);
    setVisible(true);
  };
  const back = () => setVisible(false);
  const close = () => {
    // This is the one difference from back: the held entry is dropped, and onSelect is not told.
    if (selectionRequired === true) setChosen(null);
    setVisible(false);
  };
  const choose = (item: PickerItem) => {
    setChosen(item);
    setVisible(false);
    Utils.CallIfSafeFunction(onSelect, item);
  };
  const jumpTo = (letter: string) => {
    // Searches the narrowed list, since scrollToIndex counts in the rows on display. With Adana,
    // Çorum and Ceyhan shown, "Ç" gives position 1.
    const position = firstPositionOfLetter(
      shown.map((item) => item.Name),
      letter,
    );
    // A letter whose entries are all filtered out gives -1, which is no valid index for
    // scrollToIndex, so the tap does nothing.
    if (position >= 0) listRef.current?.scrollToIndex({ index: position, animated: true });
  };
  const followScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Strictly greater: at exactly TO_TOP_THRESHOLD the button is still hidden. Scroll events that
    // leave the boolean unchanged cause no new state.
    setScrolledDown(event.nativeEvent.contentOffset.y > TO_TOP_THRESHOLD);
  };

  // The system back request is wired to back, so it keeps the held entry. A bar from renderTopBar
  // replaces the search field along with the close control; searchText then stays empty and the
  // list shows all items.
  return (
    <>
      {renderClosedBox(chosen, open)}
      <Modal visible={visible} animationType="slide" presentationStyle="fullScreen" onRequestClose={back}>
        <SafeAreaView style={pickerStyles.screen}>
          {Utils.IsFunction(renderTopBar) ? (
            renderTopBar({ back })
          ) : (
            <View style={pickerStyles.topBar}>
              <PickerBarButton
                icon={eIcons.CHEVRON_LEFT_FILLED}
                iconSize={18}
                label={t('accessibility.back')}
                onPress={back}
                style={pickerStyles.topBarControl}
                testID="pickerBack"
              />
              <View style={pickerStyles.searchArea}>
                <TextInput
                  testID="pickerSearch"
                  value={searchText}
                  onChangeText={setSearchText}
                  placeholder={searchPlaceholder}
                  autoCorrect={false}
                  inputSizeType={eTextInputSizeType.SMALL}
                  backgroundType={eTextInputBackgroundType.GRAY}
                  borderType={eTextInputBorderType.NONE}
                />
              </View>
              <PickerBarButton
                icon={eIcons.CANCEL_FILLED}
                iconSize={16}
                label={t('cancel')}
                onPress={close}
                style={pickerStyles.topBarControl}
                testID="pickerClose"
              />
            </View>
          )}
          <View style={pickerStyles.body}>
            <FlatList
              ref={listRef}
              testID="pickerList"
              style={pickerStyles.list}
              data={shown}
              keyExtractor={(item, index) => `${item.Id}-${index}`}
              getItemLayout={rowLayout}
              keyboardShouldPersistTaps="handled"
              onScroll={followScroll}
              scrollEventThrottle={16}
              renderItem={({ item }) => {
                // Compared by Name, not Id, so entries that share the selected name are all
                // ticked.
                const isSelected = Utils.IsSafeValue(selected) && selected.Name === item.Name;
                return (
                  <Pressable
                    style={pickerStyles.row}
                    onPress={() => choose(item)}
                    testID={`pickerRow-${item.Id}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: isSelected }}
                  >
                    <Text style={[pickerStyles.rowText, isSelected && pickerStyles.selectedRowText]} numberOfLines={1}>
                      {item.Name}
                    </Text>
                    {isSelected && <Icon icon={eIcons.CHECK_FILLED} size={16} fill={Colors.primary} />}
                  </Pressable>
                );
              }}
            />
            {showAlphabetIndex === true && indexLetters.length > 0 && (
              <View style={pickerStyles.index} testID="pickerIndex">
                {indexLetters.map((letter) => (
                  <Text
                    key={letter}
                    style={pickerStyles.indexLetter}
                    onPress={() => jumpTo(letter)}
                    accessibilityRole="button"
                    testID={`pickerIndexLetter-${letter}`}
                  >
                    {letter}
                  </Text>
                ))}
              </View>
            )}
          </View>
          {showToTopButton === true && scrolledDown && (
            <TouchableOpacity
              style={pickerStyles.toTopButton}
              onPress={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
              accessibilityRole="button"
              accessibilityLabel={t('accessibility.toTop')}
              testID="pickerToTop"
            >
              <Icon icon={eIcons.CHEVRON_DOWN_FILLED} size={16} fill={Colors.white} style={pickerStyles.toTopGlyph} />
            </TouchableOpacity>
          )}
        </SafeAreaView>
      </Modal>
    </>
  );
}
