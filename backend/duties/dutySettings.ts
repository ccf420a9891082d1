/** "auto": a picture or biography sent to review is accepted at once; "manual": it waits for the operator. */
export type ReviewMode = 'auto' | 'manual';

export interface DutySettings {
  reviewMode: ReviewMode;
}

const reviewModes: readonly ReviewMode[] = ['auto', 'manual'];

function isReviewMode(value: string): value is ReviewMode {
  return (reviewModes as readonly string[]).includes(value);
}

export function readDutySettings(env: Record<string, string | undefined> = process.env): DutySettings {
  const reviewMode = env.BACKEND_REVIEW_MODE ?? 'auto';
  if (!isReviewMode(reviewMode)) {
    throw new Error(`BACKEND_REVIEW_MODE must be "auto" or "manual", got "${reviewMode}"`);
  }
  return { reviewMode };
}
