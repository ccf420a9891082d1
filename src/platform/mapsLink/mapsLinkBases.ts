/** Build settings; each `process.env.EXPO_PUBLIC_…` is written out in full so the bundler inlines it. */
export const mapsLinkBases = {
  /** Queried with `ll` on iOS. */
  ios: process.env.EXPO_PUBLIC_IOS_MAPS_BASE || 'http://maps.apple.com/',
  /** Queried with `q` everywhere else, the web included. */
  other: process.env.EXPO_PUBLIC_MAPS_BASE || 'https://maps.google.com/',
};
