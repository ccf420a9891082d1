/** A still picture of a video's first moment, as a local address with its size in pixels. */
export interface VideoStill {
  uri: string;
  width: number;
  height: number;
}

export interface VideoStillMaker {
  /** Rejects when the video cannot be read. */
  makeStill(videoUri: string): Promise<VideoStill>;
}
