/*
 * Draws the header, the search field and the post grid, and decides which panel lies over the
 * grid. Typed text goes through `changeText` into `searchText`, which feeds both
 * `useDiscoverPosts` and `SearchView`; a text chosen in `SearchHistory` takes the same path as if
 * it were typed. `searchShown` and `historyShown` select the panels. Apart from that, a ref marks
 * that the field lost focus, so that a text joins the history once per blur and not at every
 * keystroke.
 */
import { DrawerActions, type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from '../../../app/i18n/useTranslation';
import { ActivityIndicator, Pressable, RefreshControl, View } from 'react-native';

import { eHeaderType, Header } from '../../../components/header';
import { ePageBackgroundType, PageBackground } from '../../../components/pageBackground';
import { TextInput } from '../../../components/textInput/TextInput';
import {
  eLeftAreaType,
  eTextInputBackgroundType,
  eTextInputBorderType,
  eTextInputSizeType,
} from '../../../components/textInput/TextInputEnums';
import { Colors, eIcons, Icon } from '../../../components/theme';
import { eInternetStatusState, eLoadingState } from '../../../store/app/AppState';
import { useStore } from '../../../store/StoreContext';
import { GrayGradientPanel } from '../../signin/onboarding/GrayGradientPanel';
import { DiscoverPostGrid } from './DiscoverPostGrid';
import { discoverStyles as styles } from './DiscoverStoriesContainer.styles';
import { addToSearchHistory } from './searchHistoryStorage';
import { SearchHistory } from './SearchHistory';
import { SearchView } from './SearchView';
import { SkeletonLoader } from './SkeletonLoader';
import { useDiscoverPosts } from './useDiscoverPosts';

/** A text this long shows the search panel as it is typed. */
const SEARCHED_LENGTH = 2;

/** The Search tab's first screen: a grid of everybody's newest posts, with the search field and its panels above it. */
export function DiscoverStoriesContainer() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { state } = useStore();
  // Any status other than the one for no connection counts as online.
  const online = state.app.internetStatus !== eInternetStatusState.INTERNET_NOT_EXIST;
  // Undefined means that nothing is searched. An empty string arises when the text is deleted
  // while offline; the clear button then stays, since it tests for undefined.
  const [searchText, setSearchText] = useState<string | undefined>(undefined);
  const [searchShown, setSearchShown] = useState(false);
  const [historyShown, setHistoryShown] = useState(false);
  // A ref, because the handlers must see a change at once and nothing drawn depends on it.
  const historyPending = useRef(false);
  const grid = useDiscoverPosts(searchText);

  // The text the field holds once it lost focus, or the first it holds after, joins the history.
  const keepInHistoryIfPending = (text: string | undefined) => {
    // An empty field leaves the mark up. After a blur with nothing typed, choosing `abc` from the
    // history makes `abc` the text that is recorded.
    if (!historyPending.current || text === undefined || text === '') return;
    // Lowered before the write starts, so the keystrokes that follow are not recorded as well.
    historyPending.current = false;
    void addToSearchHistory(text);
  };

  const changeText = (text: string) => {
    setSearchText(text === '' && online ? undefined : text);
    keepInHistoryIfPending(text);
    // `a` leaves the panels as they are; `ab` reaches the length of 2 and swaps the history for
    // the results. Deleting back to `a` does not close the results, which is left to the icons in
    // the field.
    if (text.length >= SEARCHED_LENGTH) {
      setSearchShown(true);
      setHistoryShown(false);
    }
  };

  // Goes back to the bare grid, whereas `clearText` empties the field but offers the history for
  // another search.
  const closePanels = () => {
    setSearchText(undefined);
    setSearchShown(false);
    setHistoryShown(false);
  };

  const clearText = () => {
    setSearchText(undefined);
    setSearchShown(false);
    setHistoryShown(true);
  };

  // Either panel turns the search icon into the button that closes both.
  const panelShown = searchShown || historyShown;
  const leftIcon = panelShown ? (
    <Pressable onPress={closePanels} accessibilityRole="button" accessibilityLabel={t('discoverSearch.closeSearch')} hitSlop={8}>
      <Icon icon={eIcons.CHEVRON_LEFT_FILLED} size={18} fill={Colors.tertiary} />
    </Pressable>
  ) : (
    <Icon icon={eIcons.SEARCH_OUTLINE} size={18} fill={Colors.tertiary} />
  );
  const rightIcon =
    searchText !== undefined ? (
      <Pressable onPress={clearText} accessibilityRole="button" accessibilityLabel={t('discoverSearch.clearText')} hitSlop={8}>
        <Icon icon={eIcons.CIRCLE_CANCEL_FILLED} size={20} fill={Colors.primary} />
      </Pressable>
    ) : undefined;

  const menuButton = (
    <Pressable
      style={styles.menuButton}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      accessibilityRole="button"
      accessibilityLabel={t('discoverSearch.openMenu')}
    >
      <Icon icon={eIcons.HAMBURGER} size={24} fill={Colors.white} />
    </Pressable>
  );

  // `SearchView` stays mounted and is told whether it shows, while the history is mounted anew
  // each time it opens and so rereads the kept texts. The skeleton follows the app-wide loading
  // flag and lets touches through to the grid beneath it.
  return (
    <PageBackground type={ePageBackgroundType.ORANGE_SMALL}>
      <Header type={eHeaderType.TITLE} title={t('discoverPostContainer.header')} leftAreaContent={menuButton} />
      <GrayGradientPanel style={styles.panel}>
        <View style={styles.searchField}>
          <TextInput
            inputSizeType={eTextInputSizeType.SMALL}
            backgroundType={eTextInputBackgroundType.GRAY}
            borderType={eTextInputBorderType.BORDERED}
            autoCapitalize="none"
            placeholder={t('discoverPostContainer.search')}
            value={searchText ?? ''}
            onChangeText={changeText}
            onPressIn={() => setHistoryShown(true)}
            // react-native-web reports no press on a text field; the press that focuses it stands for one.
            onFocus={() => setHistoryShown(true)}
            onBlur={() => {
              // The mark must go up first, or the call after it would return without recording the
              // text.
              historyPending.current = true;
              keepInHistoryIfPending(searchText);
            }}
            leftAreaType={eLeftAreaType.ICON}
            iconOnLeft={leftIcon}
            iconOnRight={rightIcon}
          />
        </View>
        {state.app.loadingStatus === eLoadingState.LOADING && (
          <View style={styles.overGrid} pointerEvents="none">
            <SkeletonLoader />
          </View>
        )}
        <SearchView query={searchText} visible={searchShown} navigation={navigation} />
        {historyShown && (
          <View style={styles.historyPanel}>
            <SearchHistory onfinish={changeText} />
          </View>
        )}
        <DiscoverPostGrid
          posts={grid.posts}
          navigation={navigation}
          initialNumToRender={15}
          onEndReached={grid.loadNextPage}
          onEndReachedThreshold={0.2}
          refreshControl={<RefreshControl refreshing={false} onRefresh={grid.refresh} />}
          contentContainerStyle={styles.gridContent}
          testID="discoverGrid"
          ListFooterComponent={
            grid.loadingMore ? <ActivityIndicator size="large" color={Colors.primary} testID="discoverLoadingMore" /> : null
          }
        />
      </GrayGradientPanel>
    </PageBackground>
  );
}
