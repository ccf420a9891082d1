import type { PictureSource } from '../../../components/image/pictureSource';

import type { UserRecord } from '../../../../contract/records/UserRecords';

const defaultCover: PictureSource = require('../../../../assets/images/defaultCover.jpg');

/** The own cover while it is accepted or still in review; the default one when it was rejected or never set. */
export function settingsCoverOf(user: Pick<UserRecord, 'cover_url' | 'cover_status'> | null | undefined): PictureSource {
  const status: string | undefined = user?.cover_status;
  if (!user?.cover_url || status === 'not-set' || status === 'rejected') return defaultCover;
  return { uri: user.cover_url };
}
