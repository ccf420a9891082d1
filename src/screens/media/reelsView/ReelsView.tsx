/*
 * Shows two reel feeds in a pager under a floating header with a back button, two titles and an
 * options button. The selected page is the single source for the pager, the dimmed title and the
 * underline, and both a title press and a swipe change it. Sound and the options sheet are also
 * held here, so the feeds share them.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { useTranslation } from '../../../app/i18n/useTranslation';
import { ReelsModal, ReelsModalForyou } from '../../../components/reelsModal';
import { SlidePager } from '../../../components/slidePager/SlidePager';
import { Colors, eIcons } from '../../../components/theme';
import { Icon } from '../../../components/theme/Icon';
import { VIDEOS_START_MUTED } from '../../../components/post/videosStartMuted';
import { reelsViewStyles } from './ReelsView.styles';
import { underlineOffset } from './underlineOffset';

const PAGES = [0, 1] as const;
/**
 * Index of "For You" in PAGES; "Following" is 0.
 */
const FOR_YOU = 1;
const SLIDE_MS = 500;

/** Short videos full screen in two feeds side by side, "Following" and "For You"; it opens on "For You". */
export function ReelsView() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const focused = useIsFocused();
  const [page, setPage] = useState<number>(FOR_YOU);
  const [muted, setMuted] = useState(VIDEOS_START_MUTED);
  const [bottomSheet, setBottomSheet] = useState(false);
  const following = t('reelsView.following');
  const forYou = t('reelsView.forYou');
  // Created once, already at the offset for "For You", so the underline does not slide in when the
  // screen opens.
  const [slide] = useState(() => new Animated.Value(underlineOffset(FOR_YOU, following, forYou)));

  // Also runs when the translated titles change, because the offset depends on both texts as well
  // as on the page.
  useEffect(() => {
    Animated.timing(slide, { toValue: underlineOffset(page, following, forYou), duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [page, following, forYou, slide]);

  // At most one feed is active, and neither is while another screen has the focus. The options
  // button flips one shared flag, so a feed must look at active to know whether the sheet is meant
  // for it.
  const feedProps = (feedPage: number) => ({ active: focused && page === feedPage, muted, setMuted, bottomSheet, setBottomSheet });

  // Builds one tab title; pressing it sets the page, and the pager and underline follow from that.
  const title = (text: string, titlePage: number) => (
    <Pressable accessibilityRole="tab" aria-selected={page === titlePage} onPress={() => setPage(titlePage)}>
      <Text style={[reelsViewStyles.title, page !== titlePage && reelsViewStyles.dimmed]}>{text}</Text>
    </Pressable>
  );

  return (
    <View style={reelsViewStyles.screen}>
      <View style={reelsViewStyles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('reelsView.back')} onPress={() => navigation.goBack()} hitSlop={10}>
          <Icon icon={eIcons.CHEVRON_LEFT_FILLED} size={18} fill={Colors.white} />
        </Pressable>
        <View style={reelsViewStyles.titles}>
          <View style={reelsViewStyles.titleRow}>
            {title(following, 0)}
            <Text style={reelsViewStyles.title}> | </Text>
            {title(forYou, FOR_YOU)}
          </View>
          <Animated.View style={[reelsViewStyles.underline, { transform: [{ translateX: slide }] }]} testID="reelsUnderline" />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={t('storyModal.options')} onPress={() => setBottomSheet(!bottomSheet)} hitSlop={10}>
          <Icon icon={eIcons.HORIZONTAL_THREE_DOTS_FILLED} size={24} fill={Colors.white} />
        </Pressable>
      </View>
      <SlidePager
        slides={PAGES}
        index={page}
        onIndexChange={setPage}
        keyOf={String}
        renderSlide={(feedPage) => (feedPage === 0 ? <ReelsModal {...feedProps(0)} /> : <ReelsModalForyou {...feedProps(FOR_YOU)} />)}
      />
    </View>
  );
}
