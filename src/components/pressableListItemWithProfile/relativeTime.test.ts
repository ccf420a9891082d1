/*
 * Pins which language a country code selects and how an elapsed time is worded in it. The wording
 * is checked against a fixed `now`, so the expected texts don't move with the clock.
 */
import { dayjs } from '../../app/i18n/dates';
import { relativeTimeLanguage, relativeTimeText } from './relativeTime';

describe('relativeTimeLanguage', () => {
  it.each([
    ['TR', 'tr'],
    ['tr-CY', 'tr'],
    ['EN-gb', 'en'],
    ['AR', 'en'],
    ['BR', 'en'],
    ['', 'en'],
    [undefined, 'en'],
    [null, 'en'],
  ])('%s reads %s', (code, language) => {
    expect(relativeTimeLanguage(code)).toBe(language);
  });
});

describe('relativeTimeText', () => {
  const now = Date.parse('2024-05-01T12:00:00Z');

  it.each([
    ['en', 60_000, 'a minute ago'],
    ['tr', 60_000, 'bir dakika önce'],
    ['en', 3 * 86_400_000, '3 days ago'],
    ['tr', 3 * 86_400_000, '3 gün önce'],
  ] as const)('speaks %s for %i ms ago, whatever the app language', (language, ago, text) => {
    expect(relativeTimeText(now - ago, language, now)).toBe(text);
    // The language is set on a single dayjs value, so producing a Turkish text must leave the
    // global locale at English.
    expect(dayjs.locale()).toBe('en');
  });

  it.each([[undefined], [null]])('reads a missing time (%p) as now', (time) => {
    expect(relativeTimeText(time, 'en', now)).toBe('a few seconds ago');
  });
});
