import { Image } from 'expo-image';

import { flagPictures } from './flagPictures';

const UNKNOWN_COUNTRY = 'XX';

export function flagPictureOf(flagCode: string | undefined) {
  return flagPictures[(flagCode ?? '').toUpperCase()] ?? flagPictures[UNKNOWN_COUNTRY];
}

/** A country's flag by ISO code, `size` wide in the set's 4:3 shape; unknown and empty codes get the set's blank flag. */
export function CountryFlag({ flagCode, size }: { flagCode?: string; size: number }) {
  return (
    <Image
      source={flagPictureOf(flagCode)}
      style={{ width: size, height: (size * 3) / 4 }}
      contentFit="contain"
      testID="countryFlag"
      accessibilityLabel={flagCode}
    />
  );
}
