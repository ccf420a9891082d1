import { createContext, useContext } from 'react';

import { deviceMediaSource } from './deviceMediaSource';
import type { MediaSource } from './MediaSource';

const MediaSourceContext = createContext<MediaSource>(deviceMediaSource);

/** Puts another media source (a fixture library, say) under a part of the tree. */
export const MediaSourceProvider = MediaSourceContext.Provider;

export function useMediaSource(): MediaSource {
  return useContext(MediaSourceContext);
}
