/*
 * Loads the people one user follows and shows them in a FlatList, whose header is either the
 * spinner or the title with the count. The route id passes through usePeopleList to give the user
 * to load. The effect runs load on mount and after a change of its inputs, and pulling the list
 * down runs it again. The follow controls in the rows work through usePeopleFollows, which shares
 * the setter of the list state.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Text } from 'react-native';

import { useTranslation } from '../../../app/i18n/useTranslation';
import { AllTypes } from '../../../app/navigation/AllTypes';
import { eScreenName } from '../../../app/navigation/eScreenName';
import type { AppRootParamList } from '../../../app/navigation/routeParams';
import type { UserRecord } from '../../../../contract/records/UserRecords';
import { eHeaderType, Header } from '../../../components/header';
import { ePageBackgroundType, PageBackground } from '../../../components/pageBackground';
import { FollowRow } from '../../../components/relationRows/FollowRow';
import { ListSectionTitle } from '../../../components/relationRows/ListSectionTitle';
import { useLatestLoad } from '../../../components/relationRows/useLatestLoad';
import { usePeopleList } from '../../../components/relationRows/usePeopleList';
import { usePeopleFollows } from '../../../components/relationRows/usePeopleFollows';
import { Colors } from '../../../components/theme';
import { FollowService } from '../../../services/social/FollowService';
import { GrayGradientPanel } from '../../signin/onboarding/GrayGradientPanel';
import { followsContainerStyles as styles } from './FollowsContainer.styles';

type FollowsRoute = RouteProp<AppRootParamList, eScreenName.FOLLOWS>;

/** The people one user follows, each with the viewer's own follow control. */
export function FollowsContainer() {
  const { t } = useTranslation();
  const { params } = useRoute<FollowsRoute>();
  const { navigation, viewer, offline, listUser, isOwn, title, openProfile } = usePeopleList(params?.requested_user_id);
  const [following, setFollowing] = useState<UserRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const loads = useLatestLoad();
  // The hook can change the loaded rows through this setter, so the list has two writers: load,
  // which replaces it whole, and the hook.
  const follows = usePeopleFollows(viewer, setFollowing);

  const load = useCallback(async () => {
    // With no connection, viewer or list user there is nothing to read. Leaving before begin also
    // means that a run already under way stays the latest and can still finish.
    if (offline || !viewer || !listUser) return;
    // The token is taken before the await, so a load started later makes this one outdated even if
    // this one answers last.
    const run = loads.begin();
    setLoading(true);
    try {
      const page = await FollowService.getFollowingList(viewer, listUser);
      // Pulling the list down twice can start runs 1 and 2. If they answer in the order 2, 1, the
      // page of run 2 is kept and that of run 1 is ignored.
      if (loads.isLatest(run)) setFollowing(page);
    } finally {
      // Also reached when the read fails: the latest run then ends the spinner and the rows loaded
      // before stay in place. An outdated run leaves the flag to the newer one.
      if (loads.isLatest(run)) setLoading(false);
    }
  }, [offline, viewer, listUser, loads]);

  useEffect(() => {
    // Deferred to a callback: a load sets its own flag, which the effect's body may not.
    void Promise.resolve().then(load);
  }, [load]);

  // Opening a profile does nothing while offline; the row stays visible but the press has no
  // effect.
  const open = (id: string) => {
    if (!offline) openProfile(id);
  };

  // refreshing is fixed at false because the header's spinner shows the progress, also for a load
  // begun by pulling. The empty text waits for loading to end, so a first load shows the spinner
  // alone and not a message that no one is followed.
  return (
    <PageBackground type={ePageBackgroundType.ORANGE_SMALL}>
      <Header type={eHeaderType.TITLE} showBackButton title={isOwn ? t('followsContainer.myFollowing') : title} />
      <GrayGradientPanel style={styles.panel}>
        <FlatList
          data={following}
          keyExtractor={(person) => `f-${person.id}`}
          contentContainerStyle={styles.content}
          refreshing={false}
          onRefresh={() => void load()}
          ListHeaderComponent={
            loading ? (
              <ActivityIndicator size="large" color={Colors.primary} style={styles.spinner} />
            ) : (
              <ListSectionTitle
                title={t('followsContainer.followedText', { count: following.length })}
                onShowAll={() => navigation.navigate(eScreenName.ALLPEOPLE, { requested_user_id: listUser, type: AllTypes.ALLFOLLOWING })}
              />
            )
          }
          ListEmptyComponent={loading ? null : <Text style={styles.empty}>{t('followsContainer.emptyText')}</Text>}
          renderItem={({ item }) => <FollowRow person={item} onFollow={follows.follow} onUnfollow={follows.unfollow} onOpen={open} />}
        />
      </GrayGradientPanel>
    </PageBackground>
  );
}
