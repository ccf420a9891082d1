/** The stored `reason` of a user report, one of the five the report form offers. */
export const USER_REPORT_REASONS = ['spamScam', 'inappropriate', 'inappropriatePicture', 'fakeAccount', 'other'] as const;

/** The longest `description` a user report may carry. */
export const USER_REPORT_DESCRIPTION_MAX_LENGTH = 500;
