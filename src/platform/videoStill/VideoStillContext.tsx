import { createContext, useContext } from 'react';

import { deviceVideoStill } from './deviceVideoStill';
import type { VideoStillMaker } from './VideoStill';

const VideoStillContext = createContext<VideoStillMaker>(deviceVideoStill);

/** Puts another still maker (one written for a test) under a part of the tree. */
export const VideoStillProvider = VideoStillContext.Provider;

export function useVideoStillMaker(): VideoStillMaker {
  return useContext(VideoStillContext);
}
