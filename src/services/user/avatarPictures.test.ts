/*
 * Checks which picture a user is shown with, by owner, review status and gender. The function is
 * pure, so each case is a record built in place and the expected picture.
 */
import { eGender, Status } from '../../../contract/records/ServiceEnums';
import type { UserRecord } from '../../../contract/records/UserRecords';
import { avatarFemale, avatarMale, getUserAvatarUrl } from './avatarPictures';

const picture = 'https://files.test/users/u1/pp_url';

/**
 * The cast is enough because getUserAvatarUrl reads only these three fields.
 */
function user(gender: eGender, pp_url: string, pp_status: Status): UserRecord {
  return { gender: { id: gender, name: '' }, pp_url, pp_status } as UserRecord;
}

describe('getUserAvatarUrl', () => {
  // An empty pp_url falls through to the default even for the owner; being the owner only lifts
  // the status check.
  it.each([
    ['an own picture in review, to its owner', user(eGender.MALE, picture, Status.INREVIEW), true, picture],
    ['an own refused picture, to its owner', user(eGender.FEMALE, picture, Status.REJECTED), true, picture],
    ['an accepted picture, to others', user(eGender.MALE, picture, Status.ACCEPTED), false, picture],
    ['a picture with nothing to review, to others', user(eGender.MALE, picture, Status.NOT), false, picture],
    ['a picture in review of a woman, to others', user(eGender.FEMALE, picture, Status.INREVIEW), false, avatarFemale],
    ['a refused picture of a man, to others', user(eGender.MALE, picture, Status.REJECTED), false, avatarMale],
    ['no picture of a woman, to her', user(eGender.FEMALE, '', Status.NOT), true, avatarFemale],
    ['no picture of a man', user(eGender.MALE, '', Status.NOT), false, avatarMale],
  ])('shows %s', (_case, record, isOwn, shown) => {
    expect(getUserAvatarUrl(record, isOwn)).toBe(shown);
  });

  // Without a gender the comparison with FEMALE fails, which leaves the male default.
  it.each([null, undefined, {} as UserRecord])('shows the male picture for a record that cannot be read (%p)', (record) => {
    expect(getUserAvatarUrl(record, false)).toBe(avatarMale);
  });

  // If both images resolved to one value, the gender cases above would pass whichever was chosen.
  it('keeps the two pictures apart', () => {
    expect(avatarFemale).not.toEqual(avatarMale);
  });
});
