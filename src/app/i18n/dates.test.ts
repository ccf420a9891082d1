/*
 * Checks that calendar phrases stay English in each text language while clock times, numeric dates
 * and relative times follow it. The language is module state, so it goes back to English after
 * each case, and the cases that expect English output rely on that.
 */
import { dayjs } from './dates';
import { initI18n } from './initI18n';
import { changeLanguage } from './textLookup';

beforeAll(initI18n);

afterEach(() => changeLanguage('en'));

/**
 * The hour and minute are fixed, so the result does not depend on when the test runs: 3:05 PM in
 * English, 15:05 in Turkish.
 */
const yesterdayAfternoon = () => dayjs().subtract(1, 'day').hour(15).minute(5);

describe('dates', () => {
  it('prints a time of yesterday as a calendar phrase', () => {
    expect(yesterdayAfternoon().calendar()).toBe('Yesterday at 3:05 PM');
  });

  it.each([
    ['today', () => dayjs().hour(9).minute(30), 'Today at 9:30 AM'],
    ['tomorrow', () => dayjs().add(1, 'day').hour(9).minute(30), 'Tomorrow at 9:30 AM'],
    ['long ago', () => dayjs('2020-02-03T08:07:00'), '02/03/2020 8:07 AM'],
  ])('prints %s as its calendar phrase', (_case, date, text) => {
    expect(date().calendar()).toBe(text);
  });

  it('follows the text language, keeping the calendar phrases in English', async () => {
    await changeLanguage('tr');
    expect(dayjs.locale()).toBe('tr');
    expect(yesterdayAfternoon().calendar()).toBe('Yesterday at 15:05');
    expect(dayjs('2020-02-03T08:07:00').calendar()).toBe('03.02.2020 08:07');
    expect(dayjs().subtract(3, 'day').fromNow()).toBe('3 gün önce');
  });

  it('speaks English relative times in English', () => {
    expect(dayjs.locale()).toBe('en');
    expect(dayjs().subtract(3, 'day').fromNow()).toBe('3 days ago');
  });

  it('stays on English dates for a language without its own locale', async () => {
    // German is not an app language, so the dates take the fallback locale.
    await changeLanguage('de');
    expect(dayjs.locale()).toBe('en');
  });
});
