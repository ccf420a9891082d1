import { Platform, type PlatformOSType } from 'react-native';

export interface ImageEncoding {
  /** Answers the local address of a JPEG copy of the picture at `localUri`. */
  reencodeAsJpeg(localUri: string): Promise<string>;
}

/** On the re-encoder's scale 1 keeps full quality; iOS uploads get the strongest compression. */
export function jpegQualityFor(os: PlatformOSType): number {
  return os === 'ios' ? 0 : 0.5;
}

export const deviceImageEncoding: ImageEncoding = {
  async reencodeAsJpeg(localUri) {
    // Loaded on first use: the web start never edits a picture.
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const image = await ImageManipulator.manipulate(localUri).renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: jpegQualityFor(Platform.OS) });
    return saved.uri;
  },
};
