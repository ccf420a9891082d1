/*
 * Draws the top of a profile from two sources: the stored user record with its cover and avatar,
 * and the viewer's relationship to the shown user. The record feeds the relationship, because its
 * privacy flag decides what a new follow turns into. The relationship feeds the counters, because
 * its deltas are added to the record's counts, so a button press moves a number without another
 * read. Until a record arrives, the names are left out and the stored counts stand at 0.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { Image, Text, View } from 'react-native';

import { useTranslation } from '../../app/i18n/useTranslation';
import { eScreenName } from '../../app/navigation/eScreenName';
import { Status } from '../../../contract/records/ServiceEnums';
import { useStore } from '../../store/StoreContext';
import { Avatar } from '../avatar';
import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { Icon } from '../theme/Icon';
import { ProfileCounters } from './ProfileCounters';
import { profileHeaderStyles as styles, sizedText } from './ProfileHeader.styles';
import { ProfileRelationButtons } from './ProfileRelationButtons';
import { fullNameFontSize, nickNameFontSize } from './profileNameSizes';
import { useHeaderRelationship } from './useHeaderRelationship';
import { useProfileRecord } from './useProfileRecord';

export interface ProfileHeaderProps {
  /**
   * Picks which service reads the record, shows the biography and cover whatever their review
   * status, and hides the relation buttons.
   */
  is_me: boolean;
  /** The shown user's uid. */
  requested_user_id: string;
  /** The screen's focus flag: the record and the relationship are read again when it changes. */
  focused: boolean;
}

/**
 * The top of a profile: cover, avatar, names, the three counters opening their lists, the biography and, on
 * another user's profile, the friend and follow buttons. Its relationship and counters are its own copy.
 */
export function ProfileHeader({ is_me, requested_user_id, focused }: ProfileHeaderProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { state, dispatch } = useStore();
  // Also handed to the record hook, where a changed user object in the store causes another read
  // of the record.
  const loggedUser = state.auth.loggedUser ?? undefined;
  const viewerId = loggedUser?.id;
  // Has to run before the relationship hook, which takes the private flag from this record.
  const { record, cover, avatar } = useProfileRecord(requested_user_id, viewerId, is_me, focused, loggedUser);
  const relationship = useHeaderRelationship({
    viewerId,
    shownId: requested_user_id,
    isMe: is_me,
    focused,
    shownIsPrivate: record?.private_profile === true,
    dispatch,
  });

  // On the own profile the signed-in id wins over the requested one, which steps in only while
  // nobody is signed in.
  const listUserId = is_me ? (viewerId ?? requested_user_id) : requested_user_id;
  const name = record?.name ?? '';
  const surname = record?.surname ?? '';
  const nickName = record?.nick_name ?? '';
  // The own biography comes from the signed-in user in the store, whatever its review status;
  // another user's comes from the record, and only once accepted. An empty result leaves the whole
  // block out.
  const biography = is_me ? (loggedUser?.bio ?? '') : record?.bio_status === Status.ACCEPTED ? (record.bio ?? '') : '';

  // A stored 12 followers and an unfollow made here show as 12 - 1 = 11. The followed count takes
  // no delta, because following the shown user changes that user's followers, not whom they
  // follow.
  const counters = [
    {
      count: (record?.friends ?? 0) + relationship.friendsDelta,
      label: t('profileContainer.friendsText'),
      // Of the three lists, only this one is also told whether the profile is the viewer's own.
      onPress: () => navigation.navigate(eScreenName.FRIENDS, { requested_user_id: listUserId, is_me }),
      testID: 'profileFriendsCount',
    },
    {
      count: (record?.followers ?? 0) + relationship.followersDelta,
      label: t('profileContainer.followersText'),
      onPress: () => navigation.navigate(eScreenName.FOLLOWERS, { requested_user_id: listUserId }),
      testID: 'profileFollowersCount',
    },
    {
      count: record?.following ?? 0,
      label: t('profileContainer.followingText'),
      onPress: () => navigation.navigate(eScreenName.FOLLOWS, { requested_user_id: listUserId }),
      testID: 'profileFollowingCount',
    },
  ];

  // Order matters inside the cover: later siblings draw over earlier ones, so the dark layer lies
  // over the picture but under the names and the avatar. Both name lines depend on a non-empty
  // name, which keeps a bare "@" from showing before the record is there.
  return (
    <View testID="profileHeader">
      <View style={styles.cover}>
        <Image source={cover} style={styles.cover} resizeMode="cover" accessibilityIgnoresInvertColors testID="profileCover" />
        <View style={styles.coverImageDarken} />
        <View style={styles.coverText}>
          {record?.city?.title ? <Text style={styles.city} numberOfLines={1}>{record.city.title}</Text> : null}
          <View style={styles.nameRow}>
            {name !== '' && (
              <Text style={[styles.fullName, sizedText(fullNameFontSize(name, surname), 30)]} numberOfLines={1} ellipsizeMode="tail">
                {`${name} ${surname}`}
              </Text>
            )}
            {record?.verification_status === Status.ACCEPTED && (
              <Icon icon={eIcons.APPROVED_FILLED} fill={Colors.approvedBlue} size={22} style={styles.verified} />
            )}
          </View>
          {name !== '' && (
            <Text style={[styles.nickName, sizedText(nickNameFontSize(nickName))]} numberOfLines={1} ellipsizeMode="tail">
              {`@${nickName}`}
            </Text>
          )}
        </View>
        <Avatar url={avatar} size={72} style={styles.avatar} />
      </View>
      <ProfileCounters counters={counters} />
      {biography !== '' && (
        <View style={styles.biography}>
          <Text style={styles.biographyHeading}>{t('profileContainer.biography')}</Text>
          <Text style={styles.biographyText} numberOfLines={2}>
            {biography}
          </Text>
        </View>
      )}
      {!is_me && <ProfileRelationButtons relationship={relationship} />}
    </View>
  );
}
