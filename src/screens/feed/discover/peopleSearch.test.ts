/*
 * Checks the two pure functions behind the people search: which names a query matches, and what is
 * kept of a user record.
 */
import type { UserRecord } from '../../../../contract/records/UserRecords';
import { eGender } from '../../../../contract/records/ServiceEnums';
import { avatarFemale, avatarMale } from '../../../services/user/avatarPictures';
import { personMatches, searchedPersonOf } from './peopleSearch';

/**
 * Every name starts out empty, so a case can match only through the fields it sets itself.
 */
function user(fields: Partial<UserRecord>): UserRecord {
  return { id: 'u', name: '', surname: '', nick_name: '', pp_url: '', gender: { id: eGender.MALE, name: 'Male' }, ...fields } as UserRecord;
}

describe('the people search', () => {
  // The last case fails to match because each field is tested separately: neither `Ve` nor `li`
  // holds `veli`, though together they would.
  it.each([
    ['a capital query, a small nick name', { nick_name: 'ali123' }, 'ALI', true],
    ['the name', { name: 'Veli' }, 'eli', true],
    ['the surname', { surname: 'Kara' }, 'KAR', true],
    ['none of the three', { name: 'Veli', surname: 'Kara', nick_name: 'vk' }, 'ali', false],
    ['a part spread over name and surname', { name: 'Ve', surname: 'li' }, 'veli', false],
  ])('%s', (_, fields, query, matches) => {
    expect(personMatches(searchedPersonOf(user(fields)), query)).toBe(matches);
  });

  it('keeps only what its rows and matching read, with the picture of the gender when there is none of their own', () => {
    const stored = user({ id: 'f', name: 'Ayşe', nick_name: 'ayse', gender: { id: eGender.FEMALE, name: 'Female' }, bio: 'long text', notification_token: 'secret' } as Partial<UserRecord>);
    // `toEqual` also fails on additional fields with a value, so `bio` and `notification_token`
    // must not be carried over into the list.
    expect(searchedPersonOf(stored)).toEqual({ id: 'f', nick_name: 'ayse', name: 'Ayşe', surname: '', picture: avatarFemale });
    expect(searchedPersonOf(user({ pp_url: 'https://x/p.jpg' })).picture).toBe('https://x/p.jpg');
    expect(searchedPersonOf(user({})).picture).toBe(avatarMale);
  });
});
