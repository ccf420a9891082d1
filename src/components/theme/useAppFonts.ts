import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { declareFontFaces } from './declareFontFaces';
import { fontFiles } from './fontFiles';
import { Fonts } from './Fonts';

const { fonts } = Fonts;
type Family = keyof typeof fontFiles;

// The weights the start screens draw. On the web every other file would hold up the first paint, so the others
// are only declared to the page, which fetches each when some text first uses it. Phones read the files from the
// app itself and wait for all.
const firstScreenFamilies: Family[] = [fonts.defaultRegular, fonts.defaultMedium, fonts.defaultBold, fonts.ovelo_icons];

function filesOf(families: Family[]): Partial<typeof fontFiles> {
  return Object.fromEntries(families.map((family) => [family, fontFiles[family]]));
}

const webOrder = {
  first: filesOf(firstScreenFamilies),
  later: filesOf((Object.keys(fontFiles) as Family[]).filter((family) => !firstScreenFamilies.includes(family))),
};
const phoneOrder = { first: fontFiles, later: {} };

/** Settles once the first screen's fonts are loaded, or failed to load (the app then draws in the platform font). */
export function firstScreenFontsLoaded(): Promise<void> {
  const { first } = Platform.OS === 'web' ? webOrder : phoneOrder;
  return loadAsync(first).catch(() => undefined);
}

/**
 * Registers the text family and the icon font under the palette's family names. Answers true once the first
 * screen's can be drawn, and also when loading failed, so the app still starts (in the platform font) rather than
 * hanging on a blank screen; then the remaining weights are declared.
 */
export function useAppFonts(): boolean {
  const { first, later } = Platform.OS === 'web' ? webOrder : phoneOrder;
  const [loaded, error] = useFonts(first);
  const ready = loaded || error !== null;
  useEffect(() => {
    if (ready && Object.keys(later).length > 0) declareFontFaces(later);
  }, [ready, later]);
  return ready;
}
