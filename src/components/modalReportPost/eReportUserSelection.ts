/** The reasons a post or a reel is reported for, in the order the form lists them; the values are stored. */
export enum eReportUserSelection {
  SPAM_SCAM = 'spamScam',
  INAPPROPRIATE = 'inappropriate',
  INAPPROPRIATE_PICTURE = 'inappropriatePicture',
  FAKE_ACCOUNT = 'fakeAccount',
  ADULT_CONTENT = 'adultContent',
  OTHER = 'other',
}

/** Each reason's row text in the `reportPostModal` group. */
export const reportReasonTextKeys: readonly (readonly [eReportUserSelection, string])[] = [
  [eReportUserSelection.SPAM_SCAM, 'reportPostModal.spamScam'],
  [eReportUserSelection.INAPPROPRIATE, 'reportPostModal.bullyingHarassment'],
  [eReportUserSelection.INAPPROPRIATE_PICTURE, 'reportPostModal.violentDangerous'],
  [eReportUserSelection.FAKE_ACCOUNT, 'reportPostModal.deceptionFraud'],
  [eReportUserSelection.ADULT_CONTENT, 'reportPostModal.nudityAdult'],
  [eReportUserSelection.OTHER, 'reportPostModal.other'],
];
