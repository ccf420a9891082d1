/*
 * Checks where the line between "Recent" and "Oldest" falls, that both sections keep the list's
 * order, and that appending a page drops items already shown. Times are built in local time
 * against a fixed `now`, as the cut is local too.
 */
import type { NotificationItem } from '../../../../contract/records/NotificationRecords';
import { appendPage, splitByRecency } from './notificationSections';

const item = (id: string, created_at: number): NotificationItem => ({ id, type: 'systemInfo', created_at, profile: {} });

describe('notification sections', () => {
  // Noon, so the minutes of the clock differ from those of the cut.
  const now = new Date(2026, 5, 10, 12, 47, 13, 500);
  // Days are in June 2026, because Date counts months from 0. With `now` on the 10th, the cut is
  // at(9, 0).
  const at = (day: number, hours: number, minutes = 0, seconds = 0) => new Date(2026, 5, day, hours, minutes, seconds).getTime();

  // The 00:00:30 and 00:12 rows guard the cut's minutes and seconds: one that kept the 47 minutes
  // of `now` would fall at 00:47 and push both into "Oldest".
  it.each([
    ['yesterday at 00:00:00.000', at(9, 0), 'recent'],
    ['yesterday at 00:00:30', at(9, 0, 0, 30), 'recent'],
    ['yesterday during hour 0 before the current minute', at(9, 0, 12), 'recent'],
    ['yesterday afternoon', at(9, 15), 'recent'],
    ['a moment ago', now.getTime() - 1000, 'recent'],
    ['the day before at 23:59', at(8, 23, 59), 'oldest'],
    ['a week ago', at(3, 12), 'oldest'],
  ])('%s is in "%s"', (_case, createdAt, section) => {
    const { recent, oldest } = splitByRecency([item('n', createdAt)], now);
    expect({ recent: recent.length, oldest: oldest.length }).toEqual(section === 'recent' ? { recent: 1, oldest: 0 } : { recent: 0, oldest: 1 });
  });

  it('keeps list order in each section', () => {
    const { recent, oldest } = splitByRecency([item('a', at(10, 9)), item('b', at(9, 1)), item('c', at(8, 5)), item('d', at(7, 5))], now);
    expect([recent.map((each) => each.id), oldest.map((each) => each.id)]).toEqual([
      ['a', 'b'],
      ['c', 'd'],
    ]);
  });

  it('appends a page without drawing a shown item twice', () => {
    const shown = [item('a', 3), item('b', 2)];
    // The pages overlap at 'b', which stays in its first place.
    expect(appendPage(shown, [item('b', 2), item('c', 1)]).map((each) => each.id)).toEqual(['a', 'b', 'c']);
  });
});
