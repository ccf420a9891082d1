/*
 * Checks the bounds and caption that statsPeriodOf gives for its ranges. `now` is passed in, so
 * leap days and turns of the year can be tested on any date. Expected values are built from local
 * date parts, as in the tested code, so both sides share the machine's time zone.
 */
import { eDatePickerSelection as Range } from '../../../../contract/records/StatsRecords';
import { statsPeriodOf } from './statsPeriod';

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Replaces the translator: a key ending in month_6 gives index 5, so "Jun". A key without a month
 * number makes the index NaN and comes back unchanged.
 */
const lookup = (key: string) => months[Number(/month_(\d+)$/.exec(key)?.[1]) - 1] ?? key;
/**
 * Months count from 0, so at(2024, 5, 12) is midnight on 12 June.
 */
const at = (...parts: [number, number, number, number?, number?, number?, number?]) => new Date(...parts).getTime();

describe('statsPeriodOf', () => {
  it.each([
    ['Last Day', Range.LAST_DAY, new Date(2024, 5, 12, 12), at(2024, 5, 12, 0, 0, 0, 1), at(2024, 5, 12, 23, 59, 59, 0), '12 Jun'],
    ['Last Week', Range.LAST_WEEK, new Date(2024, 5, 12, 12), at(2024, 5, 5, 12), at(2024, 5, 12, 12), '5 Jun - 12 Jun'],
    ['Last Month on its last day', Range.LAST_MONTH, new Date(2024, 1, 29, 12), at(2024, 1, 1), at(2024, 1, 29, 23, 59, 59), '1 Feb - 29 Feb'],
    ['Previous Month in January', Range.PREVIOUS_MONTH, new Date(2025, 0, 10, 12), at(2024, 11, 1), at(2024, 11, 31, 23, 59, 59), '1 Dec - 31 Dec'],
    ['Last Year on 29 February', Range.LAST_YEAR, new Date(2024, 1, 29, 12), at(2023, 2, 1), at(2024, 1, 29, 23, 59, 59), '2023 Mar - 2024 Feb'],
    ['Last Year in January', Range.LAST_YEAR, new Date(2025, 0, 10, 12), at(2024, 0, 10), at(2025, 0, 10, 23, 59, 59), '2024 Jan - 2025 Jan'],
    ['Previous Year in January', Range.PREVIOUS_YEAR, new Date(2025, 0, 10, 12), at(2024, 0, 1), at(2024, 11, 31, 23, 59, 59), '2024 Jan - 2024 Dec'],
    ['All Time', Range.ALL_TIME, new Date(2025, 6, 1, 12), at(2020, 0, 1), at(2025, 11, 31, 23, 59, 59), 'All'],
  ])('%s', (_case, range, now, start, end, label) => {
    expect(statsPeriodOf(range, now, lookup)).toEqual({ start, end, label });
  });

  it('leaves a visit at midnight itself out of the last day', () => {
    const { start } = statsPeriodOf(Range.LAST_DAY, new Date(2024, 5, 12, 12), lookup);
    expect(at(2024, 5, 12) < start && at(2024, 5, 12, 0, 0, 0, 1) >= start).toBe(true);
  });
});
