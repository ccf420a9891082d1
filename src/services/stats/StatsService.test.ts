/*
 * Pins down how visits and post views become chart points and totals. The first group hands visit
 * lists straight to the bucket methods under a faked clock, because the bars are counted back from
 * the current moment. The second stores records in a test back end, on the real clock, and checks
 * the queries, the access rules and the handling of failures. In the hour, week, month and year
 * charts a visit older than the first bar is added to that bar.
 */
import { changeLanguage } from '../../app/i18n/textLookup';

import { dayjs } from '../../app/i18n/dates';
import { initI18n } from '../../app/i18n/initI18n';
import { collection, doc, getDocs, setDoc, type DocumentData } from '../backend';
import { eDatePickerSelection, type ChartPoint } from '../../../contract/records/StatsRecords';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { StatsService } from './StatsService';

/**
 * Returns the lookup key itself as the label, so the expectations do not depend on a language.
 */
const keys = (key: string) => key;
/**
 * Builds local times, with months counted from zero: `at(2024, 5, 12)` is midnight on 12 June.
 */
const at = (...parts: [number, number, number, number?, number?, number?, number?]) => ({ created_at: new Date(...parts).getTime() });
const totals = (points: ChartPoint[]) => points.map((point) => point.y);
const labelOfVisit = (points: ChartPoint[]) => points.find((point) => point.y === 1)?.label;

describe('StatsService buckets', () => {
  // Wednesday 12 June 2024, 10:00 local time; no back end runs here, so the clock can be faked.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 5, 12, 10, 0) }));
  afterEach(() => jest.useRealTimers());

  // A bucket includes its opening moment and excludes its closing one, so 04:00 belongs to "04-08"
  // and one millisecond earlier to "00-04". Yesterday's 22:00 lands in the first bucket and not in
  // "20-24", so the hour of day alone does not decide.
  it.each([
    { when: 'exactly 04:00', visit: at(2024, 5, 12, 4), label: '04-08' },
    { when: 'just before 04:00', visit: at(2024, 5, 12, 3, 59, 59, 999), label: '00-04' },
    { when: 'yesterday', visit: at(2024, 5, 11, 22), label: '00-04' },
    { when: '20:00', visit: at(2024, 5, 12, 20), label: '20-24' },
  ])('puts a visit at $when into "$label"', ({ visit, label }) => {
    expect(labelOfVisit(StatsService.getHours([visit]))).toBe(label);
  });

  it('answers six zero points for an absent visit list', () => {
    expect(StatsService.getHours()).toEqual(
      ['00-04', '04-08', '08-12', '12-16', '16-20', '20-24'].map((label, x) => ({ x, y: 0, label })),
    );
  });

  it('labels seven days with their weekdays, today last, and closes each day at 23:59:59.000', () => {
    // The edge itself is excluded: Tuesday 11 June at 23:59:58 still counts for `days.2`, one
    // second later the visit already counts for `days.3`, which is today.
    const points = StatsService.getDays([at(2024, 5, 11, 23, 59, 58), at(2024, 5, 11, 23, 59, 59)], keys);
    expect(points.map((point) => point.label)).toEqual(['days.4', 'days.5', 'days.6', 'days.0', 'days.1', 'days.2', 'days.3']);
    expect(totals(points)).toEqual([0, 0, 0, 0, 0, 1, 1]);
  });

  it('counts four weeks ending today, older visits in the first', () => {
    // The fourth week covers 6 to 12 June, so noon on the 5th falls in the third week and midnight
    // on the 6th in the fourth. 1 May is older than all four weeks and goes to the first.
    const points = StatsService.getWeeks([at(2024, 4, 1), at(2024, 5, 5, 12), at(2024, 5, 6), at(2024, 5, 12, 9)], keys);
    expect(points.map((point) => point.label)).toEqual(['weeks.week_1', 'weeks.week_2', 'weeks.week_3', 'weeks.week_4']);
    expect(totals(points)).toEqual([1, 0, 1, 2]);
  });

  // Clamping to the month's last day instead would close the third week on 21 or 22 February.
  it.each([
    ['3 March', 2023],
    ['2 March in a leap year', 2024],
  ])('anchors the previous month of 31 March on %s', (_case, year) => {
    jest.setSystemTime(new Date(year, 2, 31, 10));
    // February has no 31st, so the date runs over: 31 − 28 gives 3 March, 31 − 29 gives 2 March.
    // Seven days before either is 24 February, the close of the third week, which splits the first
    // two visits between weeks three and four. The visit of 30 March lies after the last edge and
    // still counts in week four.
    const points = StatsService.getPrevWeeks([at(year, 1, 24, 23, 59, 58), at(year, 1, 24, 23, 59, 59), at(year, 2, 30)], keys);
    expect(totals(points)).toEqual([0, 0, 1, 2]);
  });

  it('counts the months of the previous year, leaving out visits after its December', () => {
    // The two ends are treated differently: the visit of December 2022 is added to January 2023,
    // while the one of 1 January 2024 is dropped.
    const points = StatsService.getPrevMonths([at(2022, 11, 31), at(2023, 5, 30, 23, 59, 58), at(2024, 0, 1)], keys);
    expect(points.map((point) => point.label)).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((month) => `myStatsContainer.month_${month}`),
    );
    expect(totals(points)).toEqual([1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0]);
  });

  const monthKeys = (...months: number[]) => months.map((month) => `myStatsContainer.month_${month}`);

  // Counting back has to cross the turn of the year, and 29 February does not exist in the year
  // before. Each month must still appear once.
  it.each([
    { when: 'in March', today: new Date(2025, 2, 15, 12), labels: monthKeys(4, 5, 6, 7, 8, 9, 10, 11, 12, 1, 2, 3) },
    { when: 'on 29 February', today: new Date(2024, 1, 29, 12), labels: monthKeys(3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1, 2) },
    { when: 'in January', today: new Date(2025, 0, 5, 12), labels: monthKeys(2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1) },
  ])('captions the twelve bars of the last year by their months $when, this month last', ({ today, labels }) => {
    jest.setSystemTime(today);
    expect(StatsService.getLastTwelveMonths([], keys).map((point) => point.label)).toEqual(labels);
  });

  it('counts last November in "Nov" and the days before the first month in the first bar', () => {
    jest.setSystemTime(new Date(2025, 2, 15, 12));
    // Bar 0 is April 2024, bar 7 November and bar 11 March 2025. The visit of March 2024 joins
    // that of 30 April in bar 0. 28 February at 23:59:59 is already past February's edge and so
    // counts in bar 11 with today's visit.
    const points = StatsService.getLastTwelveMonths(
      [at(2024, 2, 15), at(2024, 3, 30, 23, 59, 58), at(2024, 10, 20), at(2025, 1, 28, 23, 59, 59), at(2025, 2, 15, 23, 59)],
      keys,
    );
    expect(totals(points)).toEqual([2, 0, 0, 0, 0, 0, 0, 1, 0, 0, 0, 2]);
    expect(points[7].label).toBe('myStatsContainer.month_11');
  });

  it('counts the months of the previous year', () => {
    expect(totals(StatsService.getPrevMonths([at(2023, 1, 14), at(2024, 0, 1)], keys))).toEqual([0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('counts a visit of early January in its own year', () => {
    // The clock stands in 2024, so the bars run from 2020 to 2024: the visit of 2018 is added to
    // 2020 and the one of 2025 is left out.
    const points = StatsService.getAllTime([at(2023, 0, 2), at(2018, 6, 1), at(2025, 0, 1)]);
    expect(points).toEqual([
      { x: 0, y: 1, label: '2020' },
      { x: 1, y: 0, label: '2021' },
      { x: 2, y: 0, label: '2022' },
      { x: 3, y: 1, label: '2023' },
      { x: 4, y: 0, label: '2024' },
    ]);
  });

  it('looks the labels up in the text tables', async () => {
    initI18n();
    await changeLanguage('tr');
    // Without a second argument the labels come from the loaded text tables, so the tables and the
    // language must be set first.
    expect(StatsService.getWeeks([]).map((point) => point.label)).toEqual(['1. Hafta', '2. Hafta', '3. Hafta', '4. Hafta']);
    expect(StatsService.getPrevMonths([]).map((point) => point.label)).toEqual(
      ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'],
    );
    await changeLanguage('en');
    expect(StatsService.getDays([]).map((point) => point.label)).toEqual(['Thu', 'Fri', 'Sat', 'Sun', 'Mon', 'Tue', 'Wed']);
  });
});

describe('StatsService with the back end', () => {
  let world: TestBackend;
  // Seeding through `backendStore` works before anyone is signed in; the sign-in matters for the
  // service calls.
  const put = (path: string, data: DocumentData) => setDoc(doc(world.backendStore, ...path.split('/')), data);
  const today = () => ({ from: dayjs().startOf('day').valueOf(), to: dayjs().endOf('day').valueOf() });
  const sum = (points: ChartPoint[]) => points.reduce((total, point) => total + point.y, 0);

  beforeEach(() => {
    world = createTestBackend();
  });

  afterEach(() => world.close());

  it('counts one visitor who opens the profile twice a day once', async () => {
    world.signIn('visitor');
    await StatsService.increaseProfileViewCount('visitor', 'host');
    // The second call on the same day adds no document, so the chart counts visitors rather than
    // openings.
    await StatsService.increaseProfileViewCount('visitor', 'host');
    expect((await getDocs(collection(world.backendStore, 'visits', 'host', 'items'))).size).toBe(1);

    world.signIn('host');
    const { from, to } = today();
    expect(sum(await StatsService.getProfileViewCount('host', from, to, eDatePickerSelection.LAST_DAY))).toBe(1);
  });

  it('counts a visit at 04:00 today in "04-08"', async () => {
    await put('visits/host/items/visitor', { created_at: dayjs().startOf('day').hour(4).valueOf() });
    world.signIn('host');
    const { from, to } = today();
    expect(labelOfVisit(await StatsService.getProfileViewCount('host', from, to, eDatePickerSelection.LAST_DAY))).toBe('04-08');
  });

  it('reads only the visits of the window, both ends included', async () => {
    await put('visits/host/items/before', { created_at: 999 });
    await put('visits/host/items/first', { created_at: 1000 });
    await put('visits/host/items/last', { created_at: 2000 });
    await put('visits/host/items/after', { created_at: 2001 });
    world.signIn('host');
    // These times lie in 1970, before the first year bar, so both visits fall into that bar.
    // Summing all bars keeps the check on the window and off the buckets.
    expect(sum(await StatsService.getProfileViewCount('host', 1000, 2000, eDatePickerSelection.ALL_TIME))).toBe(2);
  });

  // An unknown selection gets the six points of the hour chart. `constructor` is the hard case,
  // because plain objects inherit a property of that name and a bare lookup would find it.
  it.each([
    [eDatePickerSelection.LAST_DAY, 6],
    [eDatePickerSelection.LAST_WEEK, 7],
    [eDatePickerSelection.LAST_MONTH, 4],
    [eDatePickerSelection.PREVIOUS_MONTH, 4],
    [eDatePickerSelection.LAST_YEAR, 12],
    [eDatePickerSelection.PREVIOUS_YEAR, 12],
    [eDatePickerSelection.ALL_TIME, 5],
    ['constructor', 6],
  ])('answers every point of %s with y 0 when there are no visits', async (selection, count) => {
    world.signIn('host');
    const points = await StatsService.getProfileViewCount('host', 0, Date.now(), selection, keys);
    expect(points).toHaveLength(count);
    expect(points.every((point) => point.y === 0)).toBe(true);
  });

  it("answers the range's zero points when the read fails", async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A visit is stored, so the zeros can come only from the refused read. The error is logged,
    // and the caller still receives seven labelled bars to draw.
    await put('visits/host/items/visitor', { created_at: Date.now() });
    world.signIn('stranger');
    const points = await StatsService.getProfileViewCount('host', 0, Date.now(), eDatePickerSelection.LAST_WEEK, keys);
    expect(totals(points)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(log).toHaveBeenCalledWith('getProfileViewCount', expect.objectContaining({ code: 'permission-denied' }));
    log.mockRestore();
  });

  it("logs a visit the back end refuses, such as one of the visitor's own profile", async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    world.signIn('host');
    // The call resolves although the write is refused; the log entry is what shows the failure.
    await StatsService.increaseProfileViewCount('host', 'host');
    expect(log).toHaveBeenCalledWith('increaseProfileViewCount', expect.objectContaining({ code: 'permission-denied' }));
    log.mockRestore();
  });

  it("sums the window's views of all the user's posts, deleted ones included", async () => {
    await put('posts/p1', { owner: { id: 'host' }, deleted_at: '' });
    await put('posts/p2', { owner: { id: 'host' }, deleted_at: 5 });
    await put('posts/other', { owner: { id: 'someone' }, deleted_at: '' });
    await put('posts/p1/views/a', { uid: 'a', createdAt: 1000 });
    await put('posts/p1/views/b', { uid: 'b', createdAt: 3000 });
    await put('posts/p2/views/a', { uid: 'a', createdAt: 2000 });
    await put('posts/other/views/a', { uid: 'a', createdAt: 1500 });
    world.signIn('host');
    // The views at 1000 and 2000 count, both on the edges of the window; 3000 is too late and 1500
    // belongs to someone else's post. Viewer `a` counts once for each post. Views carry
    // `createdAt`, whereas visits carry `created_at`.
    expect(await StatsService.getPostViewCount('host', 1000, 2000)).toBe(2);
  });

  it('lets a failed read of the post views reach the caller', async () => {
    await put('posts/p1', { owner: { id: 'host' }, deleted_at: '' });
    await put('posts/p1/views/a', { uid: 'a', createdAt: 1000 });
    world.signIn('stranger');
    // Unlike `getProfileViewCount`, this method has no fallback value, so its callers must handle
    // the rejection.
    await expect(StatsService.getPostViewCount('host', 0, 2000)).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
