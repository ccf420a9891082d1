/** A place of the demo world's search: its country and its name in each language the search answers in. */
export interface SeedPlace {
  id: string;
  countryCode: string;
  tr: string;
  en: string;
}

/** What the place search finds without a Places key: a few places of the demo users' countries. */
export const seedPlaces: readonly SeedPlace[] = [
  { id: 'seed-place-istanbul', countryCode: 'TR', tr: 'İstanbul, Türkiye', en: 'Istanbul, Turkey' },
  { id: 'seed-place-kadikoy', countryCode: 'TR', tr: 'Kadıköy, İstanbul, Türkiye', en: 'Kadikoy, Istanbul, Turkey' },
  { id: 'seed-place-besiktas', countryCode: 'TR', tr: 'Beşiktaş, İstanbul, Türkiye', en: 'Besiktas, Istanbul, Turkey' },
  { id: 'seed-place-ankara', countryCode: 'TR', tr: 'Ankara, Türkiye', en: 'Ankara, Turkey' },
  { id: 'seed-place-izmir', countryCode: 'TR', tr: 'İzmir, Türkiye', en: 'Izmir, Turkey' },
  { id: 'seed-place-antalya', countryCode: 'TR', tr: 'Antalya, Türkiye', en: 'Antalya, Turkey' },
  { id: 'seed-place-kapadokya', countryCode: 'TR', tr: 'Kapadokya, Nevşehir, Türkiye', en: 'Cappadocia, Nevsehir, Turkey' },
  { id: 'seed-place-bodrum', countryCode: 'TR', tr: 'Bodrum, Muğla, Türkiye', en: 'Bodrum, Mugla, Turkey' },
  { id: 'seed-place-new-york', countryCode: 'US', tr: 'New York, ABD', en: 'New York, NY, USA' },
  { id: 'seed-place-san-francisco', countryCode: 'US', tr: 'San Francisco, Kaliforniya, ABD', en: 'San Francisco, CA, USA' },
  { id: 'seed-place-london', countryCode: 'GB', tr: 'Londra, Birleşik Krallık', en: 'London, UK' },
  { id: 'seed-place-istanbul-street', countryCode: 'GB', tr: 'İstanbul Road, Londra, Birleşik Krallık', en: 'Istanbul Road, London, UK' },
];
