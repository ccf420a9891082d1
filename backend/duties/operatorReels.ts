import { autoId } from '../../contract/values/autoId';
import { BackendError } from '../../contract/values/BackendError';
import type { ReelRecord } from '../../contract/records/ReelRecords';
import { documentPath } from '../../contract/wire/paths';
import { TEMPLATE_REEL_ID } from '../seed/reels';
import type { DutyHost } from './dutyHost';

/**
 * A new reel of the user, made by the back end as reels always are: the seeded template's clip, cover and music,
 * created now, with no marks yet. Answers the new reel's id.
 */
export async function createOperatorReel(host: DutyHost, uid: string, title: string, now = Date.now()): Promise<string> {
  const id = autoId();
  await host.transact((reads) => {
    if (reads.read(documentPath(['users', uid])) === null) throw new BackendError('not-found', `There is no user ${uid}`);
    const template = reads.read(documentPath(['reels', TEMPLATE_REEL_ID])) as Partial<ReelRecord> | null;
    if (!template?.link || !template.cover || !template.music) throw new BackendError('failed-precondition', 'The seeded reel is missing');
    const record: ReelRecord = {
      title,
      tags: [],
      owner: { id: uid },
      music: { id: template.music.id },
      link: template.link,
      cover: template.cover,
      like_count: 0,
      comment_count: 0,
      shared_count: 0,
      saved_count: 0,
      created_at: now,
      deleted_at: '',
      is_archived: false,
    };
    return [{ kind: 'set', path: documentPath(['reels', id]), data: { ...record }, merge: false }];
  });
  return id;
}
