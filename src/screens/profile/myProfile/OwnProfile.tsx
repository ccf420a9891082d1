/*
 * Puts the signed-in user's profile together from ProfileBody, a header and, in the tab, a sheet
 * of actions. The profile's id comes from the store; the id in the props just decides the title.
 * The two picture rows pass their upload to changePicture, which sets the app's loading state
 * around it and reports a failure. Requests to refresh the posts arrive as a prop or over the
 * event bus, and both are joined into one key for ProfileBody.
 */
import { DrawerActions, type NavigationProp, type ParamListBase, useIsFocused, useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';

import { useTranslation } from '../../../app/i18n/useTranslation';
import { eScreenName } from '../../../app/navigation/eScreenName';
import { logout } from '../../../app/navigation/logout';
import { CoverImageUploadButton } from '../../../components/coverImageUploadButton/CoverImageUploadButton';
import { eCoverImageUploadButtonType } from '../../../components/coverImageUploadButton/eCoverImageUploadButtonType';
import { eHeaderRightAreaType, eHeaderType, Header } from '../../../components/header';
import { eImageUploadButtonType } from '../../../components/imageUploadButton/eImageUploadButtonType';
import { ImageUploadButton } from '../../../components/imageUploadButton/ImageUploadButton';
import { useSingleFlight } from '../../../components/singleFlight/useSingleFlight';
import { eIcons } from '../../../components/theme/eIcons';
import { showAlert } from '../../../platform/alert';
import { AppEventBus } from '../../../shared/AppEventBus';
import { eLoadingState } from '../../../store/app/AppState';
import { eAppReducerActionType } from '../../../store/app/eAppReducerActionType';
import { useStore } from '../../../store/StoreContext';
import { HeaderIconButton } from '../../feed/home/HeaderIconButton';
import { ProfileBody } from '../profile/ProfileBody';
import { ProfileSheet, type ProfileSheetRow } from '../profile/ProfileSheet';
import { changeCoverPhoto, changeProfilePhoto } from './changeProfilePictures';

export interface OwnProfileProps {
  /** True in the profile tab, which offers the drawer and the sheet; pushed from a list it has a back button. */
  hideBackButton: boolean;
  /** The id the caller meant; the title says "My Profile" when it is the signed-in user's. */
  requestedUserId: string | undefined;
  /**
   * Used as one part of the refresh key for ProfileBody, so what matters is that the number
   * changes, not how large it is.
   */
  refreshPosts?: number;
}

/**
 * Defined outside the component, so the upload button gets the same array on each render and not a
 * new one.
 */
const photosOnly = ['photo'] as const;

/** The signed-in user's profile; in the tab, its sheet changes the pictures, opens editing and settings, and logs out. */
export function OwnProfile({ hideBackButton, requestedUserId, refreshPosts }: OwnProfileProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const focused = useIsFocused();
  const { state, dispatch, getState } = useStore();
  const me = state.auth.loggedUser?.id;
  const [sheetShown, setSheetShown] = useState(false);
  // While one logout is running, further calls to run do not start another, so a second press of
  // the row signs out just once.
  const loggingOut = useSingleFlight(logout);
  // The route's key, and the time of the last "refreshPostList" heard.
  const [heardRefresh, setHeardRefresh] = useState<number | undefined>(undefined);
  const close = () => setSheetShown(false);

  // on and off get the same function object, so the clean-up removes exactly this listener;
  // without it the bus would go on calling a profile that is no longer mounted. The handler uses
  // nothing but the state setter, so subscribing once is enough.
  useEffect(() => {
    const onRefresh = () => setHeardRefresh(Date.now());
    AppEventBus.on('refreshPostList', onRefresh);
    return () => AppEventBus.off('refreshPostList', onRefresh);
  }, []);

  // The frame shared by both picture changes: close the sheet, show the loading state, wait, end
  // the loading state, and then alert if needed. The change function reports failure by resolving
  // to false, which picks the alert with the text of failureKey; true ends without a message.
  const changePicture = async (change: (uid: string) => Promise<boolean>, failureKey: string) => {
    close();
    // With no signed-in user there is no id to upload for. The check comes before the loading
    // state is set, so this exit has nothing to undo.
    if (!me) return;
    dispatch({ type: eAppReducerActionType.SET_LOADING, payload: { newState: eLoadingState.LOADING } });
    const changed = await change(me);
    dispatch({ type: eAppReducerActionType.SET_LOADING, payload: { newState: eLoadingState.LOADED } });
    if (!changed) showAlert({ title: t('error'), message: t(failureKey) });
  };

  // Built on each render, so the labels follow the current language and the handlers use the
  // current user id. A row either has onPress or draws its own control through render, as the two
  // picture rows do.
  const rows: ProfileSheetRow[] = [
    {
      key: 'photo',
      label: t('profileContainer.changeAvatar'),
      icon: eIcons.PHOTO_ADD_OUTLINE,
      // The row's text comes in as an argument and becomes the text area of the upload button, so
      // a press is handled by that button and the row needs no onPress.
      render: (text: ReactNode) => (
        <ImageUploadButton
          buttonType={eImageUploadButtonType.TEXT_WITH_ICON}
          kinds={photosOnly}
          disableShowImage
          disableTrashIcon
          renderTextArea={text}
          accessibilityLabel={t('profileContainer.changeAvatar')}
          onChangeImage={(address) => {
            // Without an address nothing is uploaded and the sheet stays open, since closing it is
            // the first step of changePicture. getState is passed on and not the state of this
            // render, so the change can read the store as it is once the upload is done.
            if (address) void changePicture((uid) => changeProfilePhoto(uid, address, dispatch, getState), 'profileActions.photoUploadFailed');
          }}
        />
      ),
    },
    {
      key: 'cover',
      label: t('profileContainer.changeCover'),
      icon: eIcons.PHOTO_OUTLINE,
      // The callback's own id is ignored: changePicture supplies the id from the store, so both
      // kinds of picture are saved for the same user.
      render: (text: ReactNode) => (
        <CoverImageUploadButton
          buttonType={eCoverImageUploadButtonType.CIRCLE_WITH_TEXT}
          disableShowImage
          uid={me}
          rightArea={text}
          accessibilityLabel={t('profileContainer.changeCover')}
          onChangeImage={(_uid, address) =>
            void changePicture((uid) => changeCoverPhoto(uid, address, dispatch, getState), 'profileActions.coverUploadFailed')
          }
        />
      ),
    },
    {
      key: 'edit',
      label: t('profileContainer.editProfile'),
      icon: eIcons.USER_COG_OUTLINE,
      iconSize: 21,
      // Closing comes first because this screen can stay mounted below the editor; a sheet left
      // open would still be there on return.
      onPress: () => {
        close();
        navigation.navigate(eScreenName.EDIT_PROFILE);
      },
    },
    {
      key: 'settings',
      label: t('profileContainer.settings'),
      icon: eIcons.COG_OUTLINE,
      iconSize: 18,
      onPress: () => {
        close();
        navigation.navigate(eScreenName.SETTINGS);
      },
    },
    {
      key: 'logout',
      label: t('profileContainer.logout'),
      icon: eIcons.USER_RIGHT_ARROW_OUTLINE,
      iconSize: 21,
      // The logout is started but not awaited, so the sheet closes at once while it runs in the
      // background.
      onPress: () => {
        loggingOut.run(me);
        close();
      },
    },
    { key: 'cancel', label: t('cancel'), icon: eIcons.CANCEL_FILLED, onPress: close },
  ];

  const inTab = hideBackButton;
  // In the tab the left side holds the menu button and the right side the three dots that open the
  // sheet; a pushed profile has the back button and nothing on the right. The title needs an exact
  // match: with 'ada' signed in, the id 'ada' gives "My Profile", while a missing id gives the
  // general profile title.
  const bar = (
    <Header
      type={eHeaderType.TITLE}
      showBackButton={!inTab}
      title={t(requestedUserId === me ? 'profileContainer.myProfile' : 'profileContainer.profile')}
      leftAreaContent={
        inTab ? (
          <HeaderIconButton icon={eIcons.HAMBURGER} label={t('homeContainer.openMenu')} onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />
        ) : undefined
      }
      rightAreaType={inTab ? eHeaderRightAreaType.THREE_DOTS : eHeaderRightAreaType.NONE}
      onRightAreaPressed={() => setSheetShown(true)}
    />
  );

  // Placed after the hooks, which React needs to be called in the same order on each render.
  // Without a logged-in user in the store there is no profile to draw.
  if (!me) return null;
  // The key joins both refresh sources: a prop of 5 gives "5:", an event heard at 1000 makes it
  // "5:1000", and with neither it is ":". A change on either side gives a new string, and the
  // colon keeps pairs such as 5 and 12 apart from 51 and 2.
  return (
    <ProfileBody bar={bar} userId={me} isMe focused={focused} refreshPosts={`${refreshPosts ?? ''}:${heardRefresh ?? ''}`}>
      {inTab && <ProfileSheet visible={sheetShown} onClose={close} rows={rows} title={t('profileActions.sheetTitle')} />}
    </ProfileBody>
  );
}
