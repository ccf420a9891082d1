/*
 * Decides from the route's id which profile to show and, for another user, connects the action
 * sheet to the services. ProfileContainer passes on either the checked id or null, and null ends
 * in a page with only the bar. For a usable id, useShownUser supplies the user, whose
 * userExtraData decides the sheet's rows; an action calls a service or dispatches, then writes the
 * new relationship back with setFlags, so the rows are built afresh on the next render. Sheet and
 * report form are two separate flags, and the sheet is closed before an action's work starts.
 */
import { type NavigationProp, type ParamListBase, type RouteProp, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { useTranslation } from '../../../app/i18n/useTranslation';
import { eScreenName } from '../../../app/navigation/eScreenName';
import type { AppRootParamList } from '../../../app/navigation/routeParams';
import { eHeaderRightAreaType, eHeaderType, Header } from '../../../components/header';
import type { eReportUserSelection } from '../../../components/modalReportUser/eReportUserSelection';
import { ModalReportUser } from '../../../components/modalReportUser/ModalReportUser';
import { ePageBackgroundType, PageBackground } from '../../../components/pageBackground';
import { showAlert } from '../../../platform/alert';
import { FriendService } from '../../../services/social/FriendService';
import { UserService } from '../../../services/user/UserService';
import { ePostReducerActionType } from '../../../store/posts/ePostReducerActionType';
import { useStore } from '../../../store/StoreContext';
import { outsideIdSegmentOf } from '../../feed/home/outsideIdSegment';
import { OwnProfile } from '../myProfile/OwnProfile';
import { ProfileBody } from './ProfileBody';
import { ProfileSheet } from './ProfileSheet';
import { profileSheetRows } from './profileSheetRows';
import { useShownUser } from './useShownUser';

type ProfileRoute = RouteProp<AppRootParamList, eScreenName.PROFILE>;

/**
 * Another user's profile: the header and post tabs, the visit counted, and a sheet with the relationship actions,
 * messages and gifts, the report form and blocking. The id may come from a push, so it is checked before it
 * names any document; the viewer's own id shows the own profile, pushed, without its sheet.
 */
export function ProfileContainer() {
  const { params } = useRoute<ProfileRoute>();
  const { state } = useStore();
  const me = state.auth.loggedUser?.id;
  // From here on only the checked id is used, never the raw route parameter.
  const userId = outsideIdSegmentOf(params?.requested_user_id);
  if (userId !== null && userId === me) return <OwnProfile hideBackButton={false} requestedUserId={me} />;
  return <OtherProfile userId={userId} hideBackButton={params?.hideBackButton === true} />;
}

/**
 * A component of its own, so its hooks run only for another person's profile and ProfileContainer
 * can choose between the two without changing its own order of hooks.
 */
function OtherProfile({ userId, hideBackButton }: { userId: string | null; hideBackButton: boolean }) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const focused = useIsFocused();
  const { state, dispatch } = useStore();
  const me = state.auth.loggedUser?.id;
  const { user, setFlags } = useShownUser(userId, me);
  const [sheetShown, setSheetShown] = useState(false);
  const [reporting, setReporting] = useState(false);
  const close = () => setSheetShown(false);

  // Wraps an action so that the sheet is told to close first; a report form, chat or other result
  // then does not open beneath it.
  const afterClosing = (work: () => void) => () => {
    close();
    work();
  };

  // Does not hold up its caller: block and report leave the screen at once, and the alert follows
  // only if the promise resolves to false.
  const alertOnFailure = (done: Promise<boolean>, textKey: string) =>
    void done.then((succeeded) => {
      if (!succeeded) showAlert({ title: t('error'), message: t(textKey) });
    });

  const rows = profileSheetRows(
    user?.userExtraData,
    {
      removeFriend: afterClosing(() => {
        if (!me || !userId) return;
        // The flag changes only when the deletion succeeded, so after a failure the sheet still
        // offers "Remove Friend".
        void FriendService.deleteFriendship(me, userId).then((done) => done && setFlags({ friend: false }));
      }),
      cancelFriendRequest: afterClosing(() => {
        if (!me || !userId) return;
        // A pending request and a friendship are removed by the same call; here the request flags
        // are cleared as well, or the sheet would keep offering to cancel.
        void FriendService.deleteFriendship(me, userId).then(
          (done) => done && setFlags({ friend: false, is_friend_request: false, is_sender_me: false }),
        );
      }),
      unfollow: afterClosing(() => {
        if (!me || !userId) return;
        dispatch({ type: ePostReducerActionType.SET_FOLLOW_OR_UNFOLLOW, payload: { type: 'unfollow', requester_user_id: me, requested_user_id: userId, dispatch } });
        // Set without waiting, as the dispatch returns no result to wait for.
        setFlags({ following: false });
      }),
      // The chat needs the shown user, so these wait until it is loaded.
      sendMessage: afterClosing(() => {
        if (user) navigation.navigate(eScreenName.CHAT, { requested_user_id: user.id, requested_user: user });
      }),
      sendGift: afterClosing(() => {
        if (user) navigation.navigate(eScreenName.CHAT, { requested_user_id: user.id, requested_user: user, gift: true });
      }),
      report: afterClosing(() => {
        if (userId) setReporting(true);
      }),
      // Not wrapped in afterClosing, because it also leaves the screen; without both ids it merely
      // closes the sheet.
      block: () => {
        if (!me || !userId) return close();
        alertOnFailure(UserService.ignoreUser(me, userId), 'profileActions.blockFailed');
        close();
        navigation.goBack();
      },
      close,
    },
    t,
  );

  const submitReport = (reason: eReportUserSelection | undefined, message: string) => {
    // Checked before the form is closed, so it stays open behind the alert and the user can still
    // choose a reason.
    if (reason === undefined) {
      showAlert({ title: t('warning'), message: t('profileActions.chooseReportReason') });
      return;
    }
    setReporting(false);
    if (!me || !userId) return;
    alertOnFailure(UserService.reportUser(me, userId, reason, message), 'profileActions.reportFailed');
    navigation.goBack();
  };

  // Built ahead of the id check because both returns below use it.
  const bar = (
    <Header
      type={eHeaderType.TITLE}
      showBackButton={!hideBackButton}
      title={t('profileContainer.profile')}
      rightAreaType={eHeaderRightAreaType.THREE_DOTS}
      onRightAreaPressed={() => setSheetShown(true)}
    />
  );
  // An id that is not one document id names nothing to show.
  if (userId === null) return <PageBackground type={ePageBackgroundType.ORANGE_SMALL}>{bar}</PageBackground>;

  // The form and the sheet are passed as children, which ProfileBody places after its panel;
  // inside, the panel's hidden overflow would clip them.
  return (
    <ProfileBody bar={bar} userId={userId} isMe={false} focused={focused}>
      <ModalReportUser
        show={reporting}
        onBackdropPressed={() => setReporting(false)}
        onCloseButtonPressed={() => setReporting(false)}
        onButtonPress={submitReport}
      />
      <ProfileSheet visible={sheetShown} onClose={close} rows={rows} title={t('profileActions.sheetTitle')} />
    </ProfileBody>
  );
}
