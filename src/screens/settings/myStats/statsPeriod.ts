import { eDatePickerSelection } from '../../../../contract/records/StatsRecords';

export type TextLookup = (key: string) => string;

/** The bounds (ms, both inclusive) and caption of a statistics range. */
export interface StatsPeriod {
  start: number;
  end: number;
  label: string;
}

const WEEK_MS = 604_800_000;

const atTime = (year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number) =>
  new Date(year, month, day, hour, minute, second, ms).getTime();
const dayStart = (year: number, month: number, day: number) => atTime(year, month, day, 0, 0, 0, 0);
/** Days and months close at 23:59:59.000. */
const dayEnd = (year: number, month: number, day: number) => atTime(year, month, day, 23, 59, 59, 0);
/** Day 0 of the next month is this month's last day. */
const lastDayOf = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

function monthName(month: number, lookup: TextLookup): string {
  return lookup(`myStatsContainer.month_${month + 1}`);
}

function dayAndMonth(time: Date, lookup: TextLookup): string {
  return `${time.getDate()} ${monthName(time.getMonth(), lookup)}`;
}

function yearAndMonth(time: Date, lookup: TextLookup): string {
  return `${time.getFullYear()} ${monthName(time.getMonth(), lookup)}`;
}

function wholeMonth(year: number, month: number, lookup: TextLookup): StatsPeriod {
  const first = new Date(year, month, 1);
  const last = lastDayOf(first.getFullYear(), first.getMonth());
  const name = monthName(first.getMonth(), lookup);
  return {
    start: dayStart(first.getFullYear(), first.getMonth(), 1),
    end: dayEnd(first.getFullYear(), first.getMonth(), last),
    label: `1 ${name} - ${last} ${name}`,
  };
}

/** The period a range covers, seen at `now` in local time. */
export function statsPeriodOf(selection: eDatePickerSelection, now: Date, lookup: TextLookup): StatsPeriod {
  const year = now.getFullYear();
  const month = now.getMonth();
  const day = now.getDate();
  switch (selection) {
    case eDatePickerSelection.LAST_WEEK: {
      const start = now.getTime() - WEEK_MS;
      return { start, end: now.getTime(), label: `${dayAndMonth(new Date(start), lookup)} - ${dayAndMonth(now, lookup)}` };
    }
    case eDatePickerSelection.LAST_MONTH:
      return wholeMonth(year, month, lookup);
    case eDatePickerSelection.PREVIOUS_MONTH:
      return wholeMonth(year, month - 1, lookup);
    case eDatePickerSelection.LAST_YEAR: {
      // A date the year before lacks (29 February) rolls on to the next day.
      const start = new Date(year - 1, month, day);
      return { start: start.getTime(), end: dayEnd(year, month, day), label: `${yearAndMonth(start, lookup)} - ${yearAndMonth(now, lookup)}` };
    }
    case eDatePickerSelection.PREVIOUS_YEAR:
      return {
        start: dayStart(year - 1, 0, 1),
        end: dayEnd(year - 1, 11, 31),
        label: `${year - 1} ${monthName(0, lookup)} - ${year - 1} ${monthName(11, lookup)}`,
      };
    case eDatePickerSelection.ALL_TIME:
      return { start: dayStart(year - 5, 0, 1), end: dayEnd(year, 11, 31), label: 'All' };
    case eDatePickerSelection.LAST_DAY:
    default:
      // One millisecond after midnight: a visit at midnight itself is outside.
      return { start: atTime(year, month, day, 0, 0, 0, 1), end: dayEnd(year, month, day), label: dayAndMonth(now, lookup) };
  }
}
