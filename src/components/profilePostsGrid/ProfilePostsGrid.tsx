import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { type ReactElement, useState } from 'react';
import { FlatList, Image, RefreshControl, Text, useWindowDimensions, View } from 'react-native';

import { useTranslation } from '../../app/i18n/useTranslation';
import { eScreenName } from '../../app/navigation/eScreenName';
import { type DecoratedPost, isPostOwner } from '../../../contract/records/PostRecords';
import { useStore } from '../../store/StoreContext';
import { ModalPremiumPost } from '../modalPremiumPost/ModalPremiumPost';
import { markPostBoughtInFeed } from '../post/markPostBoughtInFeed';
import { ProfilePostGridItem } from './ProfilePostGridItem';
import { getEmptyStyles, gridStyles as styles } from './ProfilePostsGrid.styles';
import { ProfileTabBar } from './ProfileTabBar';
import { useProfilePostPages } from './useProfilePostPages';

const noPostsPicture = require('../../../assets/images/profiles.png');

const COLUMNS = 3;

export interface ProfilePostsGridProps {
  /** The grid owner's uid. */
  requested_user_id: string;
  /** The grid is the signed-in user's own. */
  is_me: boolean;
  /** The screen's focus flag; each change loads both first pages again. */
  focused: boolean;
  /** A refresh key of any value; each change loads both first pages again. */
  refreshPosts?: unknown;
  /** Scrolls away above the sticky tab bar. */
  header: ReactElement;
}

type Row = { key: 'tabs' } | { key: 'empty' } | { key: string; posts: DecoratedPost[] };

/** The grid's rows of three; "No Posts Yet" only once the first page has come back empty. */
function rowsOf(posts: readonly DecoratedPost[], answered: boolean): Row[] {
  const rows: Row[] = [];
  for (let start = 0; start < posts.length; start += COLUMNS) {
    const cells = posts.slice(start, start + COLUMNS);
    rows.push({ key: cells[0].id, posts: cells });
  }
  return rows.length > 0 || !answered ? rows : [{ key: 'empty' }];
}

function balanceCovers(gained: number, spent: number, price: number): boolean {
  return gained - (spent + price) > -1;
}

/**
 * A profile's posts in two tabs, normal and premium, as one list: the header scrolls away, the tab bar sticks at
 * the top, and each tab keeps its own pages. A locked premium post opens the unlock dialog when the balance in
 * the store covers its price; the back end decides the unlock.
 */
export function ProfilePostsGrid({ requested_user_id, is_me, focused, refreshPosts, header }: ProfilePostsGridProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width } = useWindowDimensions();
  const { state, dispatch, getState } = useStore();
  const viewer = state.auth.loggedUser ?? undefined;
  const [tab, setTab] = useState<'normal' | 'premium'>('normal');
  const [unlocking, setUnlocking] = useState<DecoratedPost | undefined>(undefined);
  const pageInput = { viewerId: viewer?.id, ownerId: requested_user_id, reloadKeys: [focused, refreshPosts], dispatch };
  const normal = useProfilePostPages({ ...pageInput, premium: false });
  const premium = useProfilePostPages({ ...pageInput, premium: true });
  const pages = tab === 'premium' ? premium : normal;

  const openDetails = (post: DecoratedPost) =>
    navigation.navigate(eScreenName.POST_DETAILS, {
      post,
      owner: post.owner,
      isMyPost: isPostOwner(post.owner) && post.owner.owner_extra_data.is_me,
    });

  const onPressPost = (post: DecoratedPost) => {
    if (!post.is_premium) return openDetails(post);
    const ownPost = isPostOwner(post.owner) && post.owner.owner_extra_data.is_me;
    if (ownPost || post.post_extra_data.is_bought) return openDetails(post);
    const balance = getState().auth.loggedUser?.userPrivate?.coin_balance;
    if (balance && balanceCovers(balance.gained, balance.spent, post.price)) setUnlocking(post);
  };

  const onUnlocked = (post: DecoratedPost) => {
    premium.markBought(post.id);
    markPostBoughtInFeed(post.id, dispatch, getState);
    setUnlocking(undefined);
    openDetails({ ...post, post_extra_data: { ...post.post_extra_data, is_bought: true } });
  };

  const tabs = [
    { key: 'normal', title: t('normalPosts') },
    { key: 'premium', title: t('premiumPosts') },
  ];
  const rows: Row[] = [{ key: 'tabs' }, ...rowsOf(pages.posts, pages.answered)];

  const renderRow = ({ item }: { item: Row }) => {
    if (item.key === 'tabs') return <ProfileTabBar tabs={tabs} active={tab} onSelect={(key) => setTab(key === 'premium' ? 'premium' : 'normal')} />;
    if (!('posts' in item)) {
      return (
        <View style={getEmptyStyles(width)}>
          <Image source={noPostsPicture} style={styles.emptyPicture} resizeMode="contain" accessibilityIgnoresInvertColors />
          <Text style={styles.emptyText}>{t('profileContainer.noPostsYet')}</Text>
        </View>
      );
    }
    return (
      <View style={styles.row}>
        {item.posts.map((post) => (
          <ProfilePostGridItem key={post.id} item={post} isLoggedUser={is_me} onPress={onPressPost} />
        ))}
      </View>
    );
  };

  return (
    <>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        ListHeaderComponent={header}
        stickyHeaderIndices={[1]}
        contentContainerStyle={styles.content}
        onEndReached={pages.loadNext}
        onEndReachedThreshold={0.3}
        refreshControl={<RefreshControl refreshing={pages.refreshing} onRefresh={pages.reload} />}
        testID={`profileGrid-${tab}`}
      />
      {viewer && unlocking && (
        <ModalPremiumPost
          show
          loggedUserId={viewer.id}
          postOwnerId={requested_user_id}
          post={unlocking}
          coinCount={unlocking.price}
          onCloseButtonPressed={() => setUnlocking(undefined)}
          onBackdropPressed={() => setUnlocking(undefined)}
          onSuccess={onUnlocked}
        />
      )}
    </>
  );
}
