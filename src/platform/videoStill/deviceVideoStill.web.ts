/*
 * Takes a still by loading the video into an element that is not put on the page, seeking just
 * past the start, drawing the frame on a canvas and encoding it as a JPEG. Each step waits for the
 * one before, and a failure in any of them rejects the whole call. The element is emptied at the
 * end either way.
 */
import type { VideoStill, VideoStillMaker } from './VideoStill';

const LOAD_TIMEOUT_MS = 15_000;
// A moment just after the start: some encoders leave the very first frame black.
const STILL_AT_SECONDS = 0.1;

/**
 * Settles on whichever comes first: the event, a media error or the timeout. Later ones change
 * nothing, as a promise settles once.
 */
function waitFor(video: HTMLVideoElement, event: 'loadeddata' | 'seeked', videoUri: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`The video ${videoUri} did not load`)), LOAD_TIMEOUT_MS);
    video.addEventListener(event, () => (clearTimeout(timer), resolve()), { once: true });
    video.addEventListener('error', () => (clearTimeout(timer), reject(new Error(`The video ${videoUri} cannot be read`))), { once: true });
  });
}

function canvasAsJpeg(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The still could not be encoded'))), 'image/jpeg', 0.8),
  );
}

/** In a browser a frame of the video drawn on a canvas, kept as a JPEG blob address. */
export const deviceVideoStill: VideoStillMaker = {
  async makeStill(videoUri): Promise<VideoStill> {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    try {
      // The listener is in place before the source is set, so the event cannot be missed; the seek
      // below follows the same order.
      const loaded = waitFor(video, 'loadeddata', videoUri);
      video.src = videoUri;
      await loaded;
      const seeked = waitFor(video, 'seeked', videoUri);
      // Half the length caps the moment for very short clips: 10 s gives 0.1, while 0.12 s gives
      // 0.06. An unknown length (NaN) counts as 0.
      video.currentTime = Math.min(STILL_AT_SECONDS, (video.duration || 0) / 2);
      await seeked;
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d');
      // A file with sound alone loads without error but has a width of 0.
      if (context === null || canvas.width === 0) throw new Error(`The video ${videoUri} has no picture`);
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      const still = await canvasAsJpeg(canvas);
      // The address keeps the blob in memory until it is revoked or the page goes away.
      return { uri: URL.createObjectURL(still), width: canvas.width, height: canvas.height };
    } finally {
      // Dropping the source and loading again makes the element let go of the video, after a
      // failure too.
      video.removeAttribute('src');
      video.load();
    }
  },
};
