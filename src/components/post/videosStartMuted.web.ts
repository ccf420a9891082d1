/** Browsers refuse to start a video with sound before the person has interacted with the page. */
export const VIDEOS_START_MUTED = true;
