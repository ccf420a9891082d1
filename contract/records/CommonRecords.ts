/** What an operation answers when the record it looked for does not exist, such as a missing post owner. */
export type EmptyRecord = Record<string, never>;
