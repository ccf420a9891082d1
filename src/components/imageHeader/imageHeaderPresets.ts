/*
 * Maps each header type to what ImageHeaderWithTypes draws for it: a bundled picture with its
 * size, a button type, a glyph and the room below. The table is built once when the module loads,
 * through a small builder that fills in the usual room and button type. Lookup goes through
 * getImageHeaderPreset, which answers an unlisted type with one fallback record, so the caller
 * gets a complete preset either way. The records are shared between headers and must not be
 * changed in place.
 */
import type { ImageStyle } from 'react-native';

import { eCircleButtonTypes } from '../circleButtonWithIcon/eCircleButtonTypes';
import type { PictureSource } from '../image/pictureSource';
import { eIcons } from '../theme/eIcons';
import { eImageHeaderTypes } from './eImageHeaderTypes';

export interface ImageHeaderPreset {
  picture: PictureSource;
  pictureStyle: ImageStyle;
  buttonType: eCircleButtonTypes;
  /** The room kept for the button below the picture. */
  iconHeight: number;
  icon: eIcons;
}

/**
 * Metro resolves require calls at build time, so each path has to be a literal; a path put
 * together at run time would not be bundled.
 */
const pictures = {
  emailCampaign: require('../../../assets/images/email_campaign.png'),
  notifications: require('../../../assets/images/notifications.png'),
  resume: require('../../../assets/images/resume.png'),
  swipeProfiles: require('../../../assets/images/swipe_profiles.png'),
  profile: require('../../../assets/images/profile.png'),
  selfie: require('../../../assets/images/selfie.png'),
  newMail: require('../../../assets/images/new_mail.png'),
  mailTrash: require('../../../assets/images/mail_trash.png'),
  support: require('../../../assets/images/support.png'),
  supportSelection: require('../../../assets/images/support_selection.png'),
  bigProfile: require('../../../assets/images/creating_account_containter_big_profile.png'),
  profiles: require('../../../assets/images/profiles.png'),
};

const fullWidth = (height: number): ImageStyle => ({ width: '100%', height });

/**
 * The two defaults let a usual preset pass three arguments. buttonType comes after iconHeight, so
 * a preset with another button must spell out the room too: PROFILE_APPROVED repeats 72,
 * MEMBERSHIP_BENEFITS passes 0 and UPLOAD_PHOTO passes 128.
 */
function preset(
  picture: PictureSource,
  pictureStyle: ImageStyle,
  icon: eIcons,
  iconHeight = 72,
  buttonType = eCircleButtonTypes.PRIMARY_72,
): ImageHeaderPreset {
  return { picture, pictureStyle, buttonType, iconHeight, icon };
}

/**
 * The Record type makes the compiler reject the table when a member of eImageHeaderTypes has no
 * entry.
 */
const presets: Record<eImageHeaderTypes, ImageHeaderPreset> = {
  [eImageHeaderTypes.REGISTER_PHONE_NUMBER]: preset(pictures.emailCampaign, fullWidth(160), eIcons.PHONE_SEARCH_OUTLINE),
  [eImageHeaderTypes.PRIVATE_PROFILE]: preset(pictures.emailCampaign, fullWidth(160), eIcons.LOCKED_OUTLINE),
  [eImageHeaderTypes.REGISTER_PHONE_NUMBER_VERIFICATION]: preset(
    pictures.notifications,
    fullWidth(160),
    eIcons.APPROVED_OUTLINE,
  ),
  [eImageHeaderTypes.REGISTER_COMPLETE_PROFILE]: preset(pictures.resume, fullWidth(128), eIcons.USER_ADD),
  [eImageHeaderTypes.WELCOME_STEP]: preset(pictures.swipeProfiles, fullWidth(215), eIcons.USER_LOCATION, 0),
  [eImageHeaderTypes.MEMBERSHIP_BENEFITS]: preset(
    pictures.profile,
    fullWidth(195),
    eIcons.APPROVED_FILLED,
    0,
    eCircleButtonTypes.SECONDARY_72,
  ),
  [eImageHeaderTypes.UPLOAD_PHOTO]: preset(
    pictures.selfie,
    fullWidth(141),
    eIcons.PLUS_FILLED,
    128,
    eCircleButtonTypes.SECONDARY_72,
  ),
  [eImageHeaderTypes.FORGOT_PASSWORD]: preset(pictures.emailCampaign, fullWidth(160), eIcons.LOCK_OUTLINE),
  [eImageHeaderTypes.NOTIFICATIONS]: preset(pictures.newMail, fullWidth(180), eIcons.NOTIFICATION_OUTLINE),
  [eImageHeaderTypes.DELETE_ACCOUNT]: preset(pictures.mailTrash, fullWidth(180), eIcons.TRASH_OUTLINE),
  [eImageHeaderTypes.CONTACT_US]: preset(pictures.support, fullWidth(180), eIcons.QUESTION_MESSAGE_BOX_OUTLINE),
  [eImageHeaderTypes.RATE_THE_APP]: preset(pictures.supportSelection, fullWidth(180), eIcons.HALF_STAR_FILLED),
  [eImageHeaderTypes.TICKETS]: preset(pictures.support, fullWidth(180), eIcons.MESSAGE_WITH_THREE_DOTS_OUTLINE),
  [eImageHeaderTypes.PROFILE_APPROVED]: preset(
    pictures.bigProfile,
    { width: 180, height: 180, borderRadius: 180 },
    eIcons.MESSAGE_CHECK_OUTLINE,
    72,
    eCircleButtonTypes.SINGLE_WHITE_72,
  ),
  [eImageHeaderTypes.PROFILES_SLIDER]: preset(pictures.profiles, fullWidth(210), eIcons.USER_LOCATION),
  [eImageHeaderTypes.WARNING]: preset(pictures.mailTrash, fullWidth(160), eIcons.DANGER),
};

/** What a type without a preset draws: no picture and a button whose centre sits on the header's lower edge. */
const withoutPreset = preset('', {}, eIcons.PHONE_SEARCH_OUTLINE, 0);

export function getImageHeaderPreset(type: unknown): ImageHeaderPreset {
  const key = String(type);
  // The own-property check keeps inherited names out: 'toString' would otherwise return a function
  // from Object.prototype instead of a preset. An undefined type becomes the key 'undefined',
  // which has no entry, and gets the fallback.
  return Object.prototype.hasOwnProperty.call(presets, key) ? presets[key as eImageHeaderTypes] : withoutPreset;
}
