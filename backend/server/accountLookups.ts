import type { FieldFilter } from '../../contract/wire/querySpec';
import type { DutyHost } from '../duties/dutyHost';

async function anyMatch(host: DutyHost, collection: string, filters: FieldFilter<unknown>[]): Promise<boolean> {
  return (await host.query({ collection, filters, orderBy: [], limit: 1, start: null })).length > 0;
}

/** Whether a profile already holds this nickname; the route has already trimmed and lower-cased it. */
export function nickNameLookup(host: DutyHost): (nickName: string) => Promise<boolean> {
  return (nickName) => anyMatch(host, 'users', [{ field: 'nick_name', op: '==', value: nickName }]);
}

/** Whether an account that finished its profile signs in with this number (written without spaces). */
export function phoneNumberLookup(host: DutyHost): (phoneNumber: string) => Promise<boolean> {
  return (phoneNumber) =>
    anyMatch(host, 'usersPrivate', [
      { field: 'phone_number', op: '==', value: phoneNumber },
      { field: 'profile_second_step_done', op: '==', value: true },
    ]);
}
