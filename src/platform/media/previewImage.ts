/** The long side of a premium picture's preview in pixels: enough for the card's blur, too little to be worth seeing. */
export const PREVIEW_LONG_SIDE = 32;

export type PreviewResize = { width: number } | { height: number };

/** The resize that brings the long side down to the preview's, the other side following; null when already small enough. */
export function previewResize(width: number, height: number): PreviewResize | null {
  if (Math.max(width, height) <= PREVIEW_LONG_SIDE) return null;
  return width >= height ? { width: PREVIEW_LONG_SIDE } : { height: PREVIEW_LONG_SIDE };
}

export interface PreviewEncoding {
  /** Answers the local address of a JPEG copy of the picture at `localUri`, scaled down to the preview's size. */
  previewAsJpeg(localUri: string): Promise<string>;
}

export const devicePreviewEncoding: PreviewEncoding = {
  async previewAsJpeg(localUri) {
    // Loaded on first use: the web start never edits a picture.
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const original = await ImageManipulator.manipulate(localUri).renderAsync();
    const resize = previewResize(original.width, original.height);
    const context = ImageManipulator.manipulate(localUri);
    const scaled = await (resize ? context.resize(resize) : context).renderAsync();
    const saved = await scaled.saveAsync({ format: SaveFormat.JPEG, compress: 0.7 });
    return saved.uri;
  },
};
