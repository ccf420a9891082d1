/** The reasons a user is reported for, in the order the form lists them; the values are stored as `reason`. */
export enum eReportUserSelection {
  SPAM_SCAM = 'spamScam',
  INAPPROPRIATE = 'inappropriate',
  INAPPROPRIATE_PICTURE = 'inappropriatePicture',
  FAKE_ACCOUNT = 'fakeAccount',
  OTHER = 'other',
}

export const userReportReasons: readonly eReportUserSelection[] = Object.values(eReportUserSelection);

/** The longest message a user report carries; the back end refuses a longer one. */
export { USER_REPORT_DESCRIPTION_MAX_LENGTH as USER_REPORT_MESSAGE_MAX_LENGTH } from '../../../contract/values/userReports';
