import { eGender, Status } from '../../../contract/records/ServiceEnums';
import type { UserGender, UserRecord } from '../../../contract/records/UserRecords';

/** Pictures bundled with the app; the image components take their asset numbers. */
export const avatarFemale: number = require('../../../assets/images/avatarFemale.png');
export const avatarMale: number = require('../../../assets/images/avatarMale.png');

/** A picture in review or refused is shown to nobody but its owner. */
const shownToOthers: readonly unknown[] = [Status.ACCEPTED, Status.NOT];

export function defaultAvatarFor(gender: UserGender | undefined): number {
  return gender?.id === eGender.FEMALE ? avatarFemale : avatarMale;
}

/** The picture to show for a user: their own picture when it may be shown, else the default of their gender. */
export function getUserAvatarUrl(user: UserRecord | null | undefined, isOwn: boolean): string | number {
  const picture = user?.pp_url;
  if (picture && (isOwn || shownToOthers.includes(user?.pp_status))) {
    return picture;
  }
  return defaultAvatarFor(user?.gender);
}
