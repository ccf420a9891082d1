/*
 * Pins the names and starting values a new account gets from each sign-in method. Both functions
 * work on their arguments alone, so no back end is needed.
 */
import { newAccountRecords, signUpNames, type SignUpIdentity } from './newAccountRecords';

/**
 * Passed in as the sign-up time so that placeholder surnames, which are this number as text, can
 * be compared exactly.
 */
const now = 1700000000123;

describe('signUpNames', () => {
  // Google, Apple and Facebook display names are lowercased, while a Facebook profile keeps its
  // capitals. A profile also decides alone: with only the first name Ada it gives empty names,
  // although the display name Ada King is there. A display name of one space splits into no words
  // and so falls through to the placeholder.
  it.each<[string, SignUpIdentity, { name: string; surname: string }]>([
    ['phone', { method: 'phone' }, { name: '', surname: '' }],
    ['Google', { method: 'google', givenName: 'Ada', familyName: 'LOVELACE' }, { name: 'ada', surname: 'lovelace' }],
    ['Google without a family name', { method: 'google', givenName: 'Ada', familyName: null }, { name: 'ada', surname: '' }],
    ['Google without a given name', { method: 'google', givenName: null, familyName: 'Lovelace' }, { name: 'Google User #', surname: String(now) }],
    ['Apple', { method: 'apple', givenName: 'Ada', familyName: 'Lovelace' }, { name: 'ada', surname: 'lovelace' }],
    ['Apple without a given name', { method: 'apple' }, { name: 'Apple User #', surname: String(now) }],
    ['Facebook with a profile', { method: 'facebook', profile: { first_name: 'Ada', last_name: 'Lovelace' } }, { name: 'Ada', surname: 'Lovelace' }],
    ['Facebook with a display name', { method: 'facebook', displayName: 'Ada  Lovelace' }, { name: 'ada', surname: 'lovelace' }],
    ['Facebook with a one-word display name', { method: 'facebook', displayName: 'Ada' }, { name: 'ada', surname: '' }],
    ['Facebook with half a profile and a display name', { method: 'facebook', profile: { first_name: 'Ada' }, displayName: 'Ada King' }, { name: '', surname: '' }],
    ['Facebook with a profile lacking its first name', { method: 'facebook', profile: { first_name: null, last_name: 'King' } }, { name: '', surname: '' }],
    ['Facebook with neither', { method: 'facebook', profile: null, displayName: ' ' }, { name: 'Facebook #', surname: String(now) }],
  ])('names a %s sign-up', (_case, identity, names) => {
    expect(signUpNames(identity, now)).toEqual(names);
  });
});

describe('newAccountRecords', () => {
  // The flag depends on the method alone: phone gives true, and the Google case stands for the
  // others.
  it('starts a phone account past the usage guide and the others before it', () => {
    expect(newAccountRecords('u1', { method: 'phone' }).userPrivate.landing_step_done).toBe(true);
    expect(newAccountRecords('u1', { method: 'google', givenName: 'Ada' }).userPrivate.landing_step_done).toBe(false);
  });

  it('starts every account male, public, with nothing to review and no coins', () => {
    const { user, userPrivate } = newAccountRecords('u1', { method: 'phone' });
    // Gender and status are written out as plain values instead of enum members, so a change to
    // what the enums store fails here.
    expect(user).toMatchObject({
      id: 'u1',
      gender: { id: 1, name: 'Male' },
      private_profile: false,
      pp_status: 'not-set',
      postCount: { private: 0, normal: 0, total: 0 },
    });
    expect(userPrivate).toMatchObject({ profile_all_step_done: false, coin_balance: { gained: 0, spent: 0 } });
  });
});
