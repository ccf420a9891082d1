/*
 * Loads one page of posts for the hashtag in the route's params and shows it under the tag's
 * picture and count. An effect searches while the screen is focused and online, and keeps the
 * answer in local state. The app-wide loading flag, raised before and lowered after the search,
 * switches the results between the skeleton and the grid. The head needs no loading, as it is
 * drawn from the route's item.
 */
import { type NavigationProp, type ParamListBase, type RouteProp, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from '../../../app/i18n/useTranslation';
import { Text, View } from 'react-native';

import type { eScreenName } from '../../../app/navigation/eScreenName';
import type { AppRootParamList } from '../../../app/navigation/routeParams';
import type { DecoratedPost } from '../../../../contract/records/PostRecords';
import { eHeaderType, Header } from '../../../components/header';
import { Image } from '../../../components/image';
import { ePageBackgroundType, PageBackground } from '../../../components/pageBackground';
import { DiscoverService } from '../../../services/discover/DiscoverService';
import { eInternetStatusState, eLoadingState } from '../../../store/app/AppState';
import { eAppReducerActionType } from '../../../store/app/eAppReducerActionType';
import { useStore } from '../../../store/StoreContext';
import { GrayGradientPanel } from '../../signin/onboarding/GrayGradientPanel';
import { DiscoverPostGrid } from '../discover/DiscoverPostGrid';
import { SkeletonLoader } from '../discover/SkeletonLoader';
import { hastagResultStyles as styles } from './HastagResult.styles';

type HastagResultRoute = RouteProp<AppRootParamList, eScreenName.HASTAG_RESULT>;

/** One hashtag: its picture, the count its record keeps, and the newest discover posts that carry it. */
export function HastagResult() {
  const { t } = useTranslation();
  const { params } = useRoute<HastagResultRoute>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const focused = useIsFocused();
  const { state, dispatch } = useStore();
  // Undefined until a user is logged in. The effect depends on it, so the search runs once the id
  // arrives.
  const viewer = state.auth.loggedUser?.id;
  const offline = state.app.internetStatus === eInternetStatusState.INTERNET_NOT_EXIST;
  const [posts, setPosts] = useState<DecoratedPost[]>([]);
  const { item } = params;

  // Runs again at each return to the screen, and when the connection, the item or the viewer
  // changes. The loading flag is deliberately no dependency: the effect changes it itself and
  // would otherwise restart its own search.
  useEffect(() => {
    // Leaves before the flag is raised, so an unfocused or offline page keeps the posts it has and
    // does not put the skeleton over them.
    if (!focused || offline) return undefined;
    // Belongs to this run of the effect alone, so each search knows whether it is still the latest
    // one.
    let current = true;
    const setLoading = (newState: eLoadingState) => dispatch({ type: eAppReducerActionType.SET_LOADING, payload: { newState } });
    setLoading(eLoadingState.LOADING);
    // A tag discovery keeps no record of comes with no posts counted: there is nothing to ask for.
    const searchable = Boolean(item.tag) && (item.count ?? 0) > 0 && viewer !== undefined;
    // `searchable` includes the check on `viewer`, which is also how TypeScript knows the id is
    // defined here. An unsearchable item takes the same path with `undefined`, so the flag is
    // still lowered at the end.
    const searched = searchable ? DiscoverService.getDiscoverPosts(viewer, undefined, item.tag) : Promise.resolve(undefined);
    void searched
      .then((found) => {
        // Without a search `found` is undefined and the list stays as it was, whereas an empty
        // answer is still an array and clears it. A failed search skips this step, is logged, and
        // leaves the earlier posts in place.
        if (found && current) setPosts(found);
      })
      .catch((error: unknown) => console.log('Hata hastagResult => ', error))
      .finally(() => setLoading(eLoadingState.LOADED));
    // Runs when the screen loses focus, goes away or starts a newer search; an answer that arrives
    // afterwards no longer replaces the posts.
    return () => {
      current = false;
    };
  }, [focused, offline, item, viewer, dispatch]);

  return (
    <PageBackground type={ePageBackgroundType.ORANGE_SMALL}>
      <Header type={eHeaderType.TITLE} showBackButton title={`#${item.tag ?? ''}`} />
      <GrayGradientPanel style={styles.panel}>
        <View style={styles.head} testID="hashtagHead">
          <Image source={item.thumbnail} style={styles.picture} />
          <Text style={styles.count}>{t('discoverPostContainer.hashtagTotal', { count: item.count ?? 0 })}</Text>
        </View>
        <View style={styles.results} testID="hashtagResults">
          {state.app.loadingStatus === eLoadingState.LOADING ? (
            <SkeletonLoader />
          ) : (
            <DiscoverPostGrid posts={posts} navigation={navigation} keyByPosition />
          )}
        </View>
      </GrayGradientPanel>
    </PageBackground>
  );
}
