import { t } from '../../app/i18n/textLookup';

import { dayjs } from '../../app/i18n/dates';
import { collection, doc, getBackend, getDocs, query, setDoc, where } from '../backend';
import { eDatePickerSelection, type ChartPoint, type VisitRecord } from '../../../contract/records/StatsRecords';

/** The app's key-to-text function. */
export type TextLookup = (key: string) => string;

const lookUpText: TextLookup = (key) => t(key);

type Day = ReturnType<typeof dayjs>;

/** Marks a last bucket that takes every later visit. */
const REST = Number.POSITIVE_INFINITY;

const HOUR_ENDS = [4, 8, 12, 16, 20];
const HOUR_LABELS = ['00-04', '04-08', '08-12', '12-16', '16-20', '20-24'];
const MONTHS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
const WEEKS_BACK = [21, 14, 7];

/** Buckets close at 23:59:59.000 of their last day. */
function endOfDay(day: Day): number {
  return day.endOf('day').millisecond(0).valueOf();
}

/** A visit counts in the first bucket whose end lies after it; one after every end is not counted. */
function countVisits(visits: readonly VisitRecord[] | undefined, ends: readonly number[], labels: readonly string[]): ChartPoint[] {
  const counts = ends.map(() => 0);
  for (const visit of visits ?? []) {
    const bucket = ends.findIndex((end) => visit.created_at < end);
    if (bucket >= 0) {
      counts[bucket] += 1;
    }
  }
  return counts.map((y, x) => ({ x, y, label: labels[x] }));
}

/** The same day number a month back, carried into the next month when that month is shorter (31 March: 3 March). */
function sameDayLastMonth(today: Day): Day {
  return today.date(1).subtract(1, 'month').date(today.date());
}

function fourWeeksTo(anchor: Day, visits: readonly VisitRecord[] | undefined, lookup: TextLookup): ChartPoint[] {
  const ends = [...WEEKS_BACK.map((daysBack) => endOfDay(anchor.subtract(daysBack, 'day'))), REST];
  return countVisits(visits, ends, [1, 2, 3, 4].map((week) => lookup(`weeks.week_${week}`)));
}

function monthsOf(year: number, visits: readonly VisitRecord[] | undefined, lookup: TextLookup): ChartPoint[] {
  const ends = MONTHS.map((month) => endOfDay(dayjs(new Date(year, month - 1, 1)).endOf('month')));
  return countVisits(visits, ends, MONTHS.map((month) => lookup(`myStatsContainer.month_${month}`)));
}

/** Profile visits and post views for the statistics screen. Buckets are in local time, counted from today. */
export class StatsService {
  /** No operation pages; the constant is the class's page size. */
  static readonly POST_FETCH_LIMIT = 10;

  /** One record per visitor, rewritten at each visit, so it holds the latest. */
  static async increaseProfileViewCount(visitorUid: string, profileUid: string): Promise<void> {
    try {
      const visit: VisitRecord = { created_at: Date.now() };
      await setDoc(doc<VisitRecord>(getBackend().documents, 'visits', profileUid, 'items', visitorUid), visit);
    } catch (error) {
      console.log('increaseProfileViewCount', error);
    }
  }

  /** The visits from `from` to `to` (both inclusive, ms) in the buckets of the range; a failure answers the range's zero points. */
  static async getProfileViewCount(
    uid: string,
    from: number,
    to: number,
    selection: eDatePickerSelection | string,
    lookup: TextLookup = lookUpText,
  ): Promise<ChartPoint[]> {
    const buckets = bucketsOfSelection.get(selection) ?? StatsService.getHours;
    try {
      const visits = collection<VisitRecord>(getBackend().documents, 'visits', uid, 'items');
      const snapshot = await getDocs(query(visits, where('created_at', '>=', from), where('created_at', '<=', to)));
      return buckets(
        snapshot.docs.map((visit) => visit.data()),
        lookup,
      );
    } catch (error) {
      console.log('getProfileViewCount', error);
      return buckets([], lookup);
    }
  }

  /** The views from `from` to `to` (both inclusive) of all the user's posts, deleted ones included. A failed read rejects. */
  static async getPostViewCount(uid: string, from: number, to: number): Promise<number> {
    const posts = await getDocs(query(collection(getBackend().documents, 'posts'), where('owner.id', '==', uid)));
    const counts = await Promise.all(
      posts.docs.map(async (post) => {
        const views = query(collection(post.ref, 'views'), where('createdAt', '>=', from), where('createdAt', '<=', to));
        return (await getDocs(views)).size;
      }),
    );
    return counts.reduce((sum, count) => sum + count, 0);
  }

  /** Six 4-hour slots of today. */
  static getHours(visits?: readonly VisitRecord[]): ChartPoint[] {
    const today = dayjs().startOf('day');
    return countVisits(visits, [...HOUR_ENDS.map((hour) => today.hour(hour).valueOf()), REST], HOUR_LABELS);
  }

  /** Seven days ending today, each labelled with its weekday. */
  static getDays(visits: readonly VisitRecord[] | undefined, lookup: TextLookup = lookUpText): ChartPoint[] {
    const today = dayjs();
    const days = [6, 5, 4, 3, 2, 1, 0].map((daysBack) => today.subtract(daysBack, 'day'));
    const ends = [...days.slice(0, -1).map(endOfDay), REST];
    return countVisits(visits, ends, days.map((day) => lookup(`days.${day.day()}`)));
  }

  /** Four weeks ending today. */
  static getWeeks(visits: readonly VisitRecord[] | undefined, lookup: TextLookup = lookUpText): ChartPoint[] {
    return fourWeeksTo(dayjs(), visits, lookup);
  }

  /** Four weeks ending on the same day a month back. */
  static getPrevWeeks(visits: readonly VisitRecord[] | undefined, lookup: TextLookup = lookUpText): ChartPoint[] {
    return fourWeeksTo(sameDayLastMonth(dayjs()), visits, lookup);
  }

  /**
   * The twelve months up to this one, each captioned by its month; visits before the first month's start (from the
   * same date a year back) count in the first bar.
   */
  static getLastTwelveMonths(visits: readonly VisitRecord[] | undefined, lookup: TextLookup = lookUpText): ChartPoint[] {
    const months = [11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0].map((monthsBack) => dayjs().startOf('month').subtract(monthsBack, 'month'));
    const ends = [...months.slice(0, -1).map((month) => endOfDay(month.endOf('month'))), REST];
    return countVisits(visits, ends, months.map((month) => lookup(`myStatsContainer.month_${month.month() + 1}`)));
  }

  /** The twelve months of the previous year. */
  static getPrevMonths(visits: readonly VisitRecord[] | undefined, lookup: TextLookup = lookUpText): ChartPoint[] {
    return monthsOf(dayjs().year() - 1, visits, lookup);
  }

  /** The last five calendar years, labelled with their numbers. */
  static getAllTime(visits?: readonly VisitRecord[]): ChartPoint[] {
    const thisYear = dayjs().year();
    const years = [4, 3, 2, 1, 0].map((yearsBack) => thisYear - yearsBack);
    const ends = years.map((year) => endOfDay(dayjs(new Date(year, 11, 31))));
    return countVisits(visits, ends, years.map(String));
  }
}

type Buckets = (visits: readonly VisitRecord[], lookup: TextLookup) => ChartPoint[];

// A map, so that a selection such as "constructor" finds nothing rather than an object's own members.
const bucketsOfSelection = new Map<string, Buckets>([
  [eDatePickerSelection.LAST_DAY, StatsService.getHours],
  [eDatePickerSelection.LAST_WEEK, StatsService.getDays],
  [eDatePickerSelection.LAST_MONTH, StatsService.getWeeks],
  [eDatePickerSelection.PREVIOUS_MONTH, StatsService.getPrevWeeks],
  [eDatePickerSelection.LAST_YEAR, StatsService.getLastTwelveMonths],
  [eDatePickerSelection.PREVIOUS_YEAR, StatsService.getPrevMonths],
  [eDatePickerSelection.ALL_TIME, StatsService.getAllTime],
]);
