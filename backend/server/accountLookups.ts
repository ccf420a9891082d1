import { BACKEND_ACTOR } from '../engine/Actor';
import type { DocumentEngine } from '../engine/DocumentEngine';
import type { WireQuery } from '../../contract/wire/wire';

function anyMatch(engine: DocumentEngine, query: Omit<WireQuery, 'orderBy' | 'limit' | 'start'>): boolean {
  return engine.runQuery(BACKEND_ACTOR, { ...query, orderBy: [], limit: 1, start: null }).length > 0;
}

/** Whether a profile already holds this nickname; the route has already trimmed and lower-cased it. */
export function nickNameLookup(engine: DocumentEngine): (nickName: string) => Promise<boolean> {
  return async (nickName) =>
    anyMatch(engine, { collection: 'users', filters: [{ field: 'nick_name', op: '==', value: nickName }] });
}

/** Whether an account that finished its profile signs in with this number (written without spaces). */
export function phoneNumberLookup(engine: DocumentEngine): (phoneNumber: string) => Promise<boolean> {
  return async (phoneNumber) =>
    anyMatch(engine, {
      collection: 'usersPrivate',
      filters: [
        { field: 'phone_number', op: '==', value: phoneNumber },
        { field: 'profile_second_step_done', op: '==', value: true },
      ],
    });
}
