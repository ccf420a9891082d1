import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { EncodedImage } from './MediaSource';

/** A lossless PNG copy of the picture, unchanged otherwise, in a new local file. */
export async function reencodeAsPng(uri: string): Promise<EncodedImage> {
  const rendered = await ImageManipulator.manipulate(uri).renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.PNG, compress: 1 });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
