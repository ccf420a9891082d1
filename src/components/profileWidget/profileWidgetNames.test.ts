/*
 * Checks the names shown for each text type in one table, where a row holds a label, the type, the
 * user and the expected result. `toEqual` compares the whole result, so each row also pins the
 * lines that must stay empty.
 */
import { eProfileWidgetTextType } from './eProfileWidgetTypes';
import { profileWidgetNames } from './profileWidgetNames';

const ada = { id: 'u1', name: 'Ada', surname: 'Lovelace', nick_name: 'ada' };

describe('profileWidgetNames', () => {
  // USERNAME and SHOW_LOCATION try the same two fields in opposite order, which the rows lacking
  // one of them show. FULLNAME_USER_NAME has no fallback: without names its first line is just the
  // joining space and its mention a bare '@'.
  it.each([
    ['absent', undefined, ada, { moreFrom: true, firstLine: '', secondLine: '@ada' }],
    ['MORE_FROM_PROFILE', eProfileWidgetTextType.MORE_FROM_PROFILE, ada, { moreFrom: true, firstLine: '', secondLine: '@ada' }],
    ['FULLNAME_USER_NAME', eProfileWidgetTextType.FULLNAME_USER_NAME, ada, { moreFrom: false, firstLine: 'Ada Lovelace', secondLine: '@ada' }],
    ['FULLNAME_USER_NAME without names', eProfileWidgetTextType.FULLNAME_USER_NAME, { id: 'u2' }, { moreFrom: false, firstLine: ' ', secondLine: '@' }],
    ['USERNAME', eProfileWidgetTextType.USERNAME, ada, { moreFrom: false, firstLine: 'ada', secondLine: '' }],
    ['USERNAME without a nickname', eProfileWidgetTextType.USERNAME, { name: 'Ada', nick_name: '' }, { moreFrom: false, firstLine: 'Ada', secondLine: '' }],
    ['USERNAME without both', eProfileWidgetTextType.USERNAME, {}, { moreFrom: false, firstLine: '', secondLine: '' }],
    ['SHOW_LOCATION', eProfileWidgetTextType.SHOW_LOCATION, ada, { moreFrom: false, firstLine: 'Ada', secondLine: '' }],
    ['SHOW_LOCATION without a name', eProfileWidgetTextType.SHOW_LOCATION, { nick_name: 'ada' }, { moreFrom: false, firstLine: 'ada', secondLine: '' }],
    ['IMAGE_WITH_FOLLOW', eProfileWidgetTextType.IMAGE_WITH_FOLLOW, ada, { moreFrom: false, firstLine: '', secondLine: '' }],
  ])('%s', (_case, textType, user, names) => {
    expect(profileWidgetNames(user, textType)).toEqual(names);
  });
});
