import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { createVideoPlayer } from 'expo-video';

import type { VideoStillMaker } from './VideoStill';

/** On phones the video library's thumbnail of the first moment, written out as a JPEG file. */
export const deviceVideoStill: VideoStillMaker = {
  async makeStill(videoUri) {
    const player = createVideoPlayer(videoUri);
    try {
      const [thumbnail] = await player.generateThumbnailsAsync(0);
      if (thumbnail === undefined) throw new Error(`No still could be taken of ${videoUri}`);
      const rendered = await ImageManipulator.manipulate(thumbnail).renderAsync();
      const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 0.8 });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    } finally {
      player.release();
    }
  },
};
