/** Phones play a feed video with its sound. */
export const VIDEOS_START_MUTED = false;
