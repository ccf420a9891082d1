/*
 * Checks the phone-number duty inside a real DocumentEngine, with the back end's policy and the
 * app's own sign-up record. Each test builds an engine whose duty looks numbers up in a fixed
 * table, commits a private record and reads it back as the back end.
 */
import { BACKEND_ACTOR, clientActor } from '../../engine/Actor';
import { DocumentEngine } from '../../engine/DocumentEngine';
import { authorize } from '../../policy';
import { newAccountRecords } from '../../../src/services/auth/newAccountRecords';
import type { WireValue } from '../../../contract/wire/wire';
import { phoneNumberOfNewAccounts } from './phoneNumberOfNewAccounts';

const accounts: Record<string, string | null> = { phoneUser: '+905550000021', googleUser: null };

function engineWithDuty() {
  const engine = new DocumentEngine({ authorize });
  engine.addCommitDuty(
    phoneNumberOfNewAccounts({
      // A known uid without a number answers with a null phoneNumber; an unknown uid answers null.
      get: (uid) => (uid in accounts ? { uid, phoneNumber: accounts[uid], email: null, displayName: null } : null),
    }),
  );
  return engine;
}

/** The private record the app's sign-up writes. */
function newPrivateRecord(uid: string): Record<string, WireValue> {
  return { ...newAccountRecords(uid, { method: 'phone' }).userPrivate } as unknown as Record<string, WireValue>;
}

describe('phone_number of a new private record', () => {
  it.each([
    ['a phone account', 'phoneUser', '+905550000021'],
    ['a provider account', 'googleUser', undefined],
  ])('is written by the back end for %s', (_case, uid, expected) => {
    const engine = engineWithDuty();
    engine.commit(clientActor(uid), [{ kind: 'set', path: `usersPrivate/${uid}`, data: newPrivateRecord(uid), merge: false }]);
    expect(engine.get(BACKEND_ACTOR, `usersPrivate/${uid}`).data?.phone_number).toBe(expected);
  });

  it('is left alone on later writes', () => {
    const engine = engineWithDuty();
    // The value '+1' differs from the account's +905550000021, so a second write by the duty would
    // show. The later update brings none, because the record already exists before that commit.
    engine.commit(BACKEND_ACTOR, [{ kind: 'set', path: 'usersPrivate/phoneUser', data: { ...newPrivateRecord('phoneUser'), phone_number: '+1' }, merge: false }]);
    engine.commit(clientActor('phoneUser'), [{ kind: 'update', path: 'usersPrivate/phoneUser', fields: { landing_step_done: true } }]);
    expect(engine.get(BACKEND_ACTOR, 'usersPrivate/phoneUser').data?.phone_number).toBe('+1');
  });
});
