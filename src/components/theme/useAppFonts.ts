import { useFonts } from 'expo-font';

import { fontFiles } from './fontFiles';

/**
 * Registers the text family and the icon font under the palette's family names. Answers true once they can be drawn,
 * and also when loading failed, so the app still starts (in the platform font) rather than hanging on a blank screen.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}
