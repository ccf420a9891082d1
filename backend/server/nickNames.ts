import { BACKEND_ACTOR } from '../engine/Actor';
import type { DocumentEngine } from '../engine/DocumentEngine';

/** Whether a profile already holds this nickname; the route has already trimmed and lower-cased it. */
export function nickNameLookup(engine: DocumentEngine): (nickName: string) => Promise<boolean> {
  return async (nickName) =>
    engine.runQuery(BACKEND_ACTOR, {
      collection: 'users',
      filters: [{ field: 'nick_name', op: '==', value: nickName }],
      orderBy: [],
      limit: 1,
      start: null,
    }).length > 0;
}
