import { Utils } from '../../shared/Utils';
import { eProfileWidgetTextType } from './eProfileWidgetTypes';

/** The fields of a user that the widget reads. */
export interface ProfileWidgetUser {
  id?: string;
  pp_url?: string | number;
  name?: string;
  surname?: string;
  nick_name?: string;
}

export interface ProfileWidgetNames {
  /** The first line is the translated "More from" with the eye glyph instead of a name. */
  moreFrom: boolean;
  firstLine: string;
  secondLine: string;
}

const text = (value: unknown) => (Utils.IsString(value) ? value : '');
const firstNonEmpty = (...values: unknown[]) => values.map(text).find((value) => value !== '') ?? '';
const mention = (user: ProfileWidgetUser) => Utils.GetMentionStyledUsername(text(user.nick_name));

/** The widget's two lines of names for a text type; an absent or unknown type reads as MORE_FROM_PROFILE. */
export function profileWidgetNames(
  user: ProfileWidgetUser,
  textType: eProfileWidgetTextType | undefined,
): ProfileWidgetNames {
  switch (textType) {
    case eProfileWidgetTextType.SHOW_LOCATION:
      return { moreFrom: false, firstLine: firstNonEmpty(user.name, user.nick_name), secondLine: '' };
    case eProfileWidgetTextType.USERNAME:
      return { moreFrom: false, firstLine: firstNonEmpty(user.nick_name, user.name), secondLine: '' };
    case eProfileWidgetTextType.FULLNAME_USER_NAME:
      return { moreFrom: false, firstLine: `${text(user.name)} ${text(user.surname)}`, secondLine: mention(user) };
    case eProfileWidgetTextType.IMAGE_WITH_FOLLOW:
      return { moreFrom: false, firstLine: '', secondLine: '' };
    default:
      return { moreFrom: true, firstLine: '', secondLine: mention(user) };
  }
}
