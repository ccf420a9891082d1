/** A visitor's latest visit of a profile, document `visits/{profileUid}/items/{visitorUid}`. */
export interface VisitRecord {
  created_at: number;
}

/** One bar of the statistics chart. */
export interface ChartPoint {
  /** Position from 0. */
  x: number;
  /** Visits counted in the bar. */
  y: number;
  label: string;
}

// The select input that offers the ranges owns the enumerations; the statistics take them from there.
/** The seven statistics ranges; each is named by "datePicker." + value. */
export enum eDatePickerSelection {
  LAST_DAY = 'lastDay',
  LAST_WEEK = 'lastWeek',
  LAST_MONTH = 'lastMonth',
  PREVIOUS_MONTH = 'previousMonth',
  LAST_YEAR = 'lastYear',
  PREVIOUS_YEAR = 'previousYear',
  ALL_TIME = 'allTime',
}
