import type { MediaType } from 'expo-image-picker';

import type { MediaKindName } from './MediaSource';

/** The image picker's names for the library's kinds. */
export function imagePickerKinds(kinds: readonly MediaKindName[]): MediaType[] {
  return kinds.map((kind) => (kind === 'video' ? 'videos' : 'images'));
}
