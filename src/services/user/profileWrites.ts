import type { UpdateData } from '../backend';
import type { UserRecord } from '../../../contract/records/UserRecords';

/** Counters, verification and presence belong to the back end; the viewer flags and private part are never stored here. */
const notWrittenByTheApp = new Set<string>([
  'id',
  'followers',
  'following',
  'friends',
  'postCount',
  'verification_status',
  'is_online',
  'last_seen',
  'userExtraData',
  'userPrivate',
]);

/** What the two profile steps fill in; the rest of the held user is written by its own operations. */
const profileStepFields = [
  'name',
  'surname',
  'nick_name',
  'gender',
  'birth_date_time',
  'country',
  'city',
  'horoscope',
  'interests',
] as const;

/** Country codes are stored in upper case, whatever case the detected country came in. */
function storedValue(field: string, value: unknown): unknown {
  if (field === 'country' && typeof value === 'object' && value !== null && 'code' in value && typeof value.code === 'string') {
    return { ...value, code: value.code.toUpperCase() };
  }
  return value;
}

/** The fields of a profile update that the app may write, without absent values. */
export function writableProfileFields(fields: object): UpdateData {
  const update: UpdateData = {};
  for (const [field, value] of Object.entries(fields)) {
    if (value !== undefined && !notWrittenByTheApp.has(field)) {
      update[field] = storedValue(field, value);
    }
  }
  return update;
}

/** A profile step hands over the whole held user; only the fields the steps change are written. */
export function profileStepUpdate(user: Partial<UserRecord>): UpdateData {
  return writableProfileFields(Object.fromEntries(profileStepFields.map((field) => [field, user[field]])));
}
