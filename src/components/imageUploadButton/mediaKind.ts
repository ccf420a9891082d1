import type { PickedMediaKind } from '../mediaPicker/PickedMedia';

const pictureExtensions = ['jpg', 'jpeg', 'png', 'gif'];
const videoExtensions = ['mov', 'mp4', 'hevc', 'vp8', 'webm'];

/**
 * The kind of an address that came without its pick (a caller's stored one): a data address says its type, else
 * the text after the last dot does; anything unknown is taken for a picture.
 */
export function mediaKindOfAddress(address: string): PickedMediaKind {
  if (address.startsWith('data:video/')) return 'video';
  if (address.startsWith('data:image/')) return 'picture';
  const extension = address.slice(address.lastIndexOf('.') + 1).toLowerCase();
  if (videoExtensions.includes(extension)) return 'video';
  if (pictureExtensions.includes(extension)) return 'picture';
  return 'picture';
}
