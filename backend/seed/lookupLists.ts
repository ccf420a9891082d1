/*
 * Turns fixed tables of genders, star signs and interests into seed documents, one set per
 * language. A table entry holds its texts in both languages, while a document carries only the
 * text for the language in its path. The exported item functions share one lookup with the
 * document builder, so an item stored elsewhere has the same id and name as its list document.
 */
import type { SeedDocument } from './seedTypes';

/**
 * The literal types kept by "as const" feed SeedLanguage and Translated, so adding a language here
 * makes the compiler reject each table entry that lacks its text.
 */
export const SEED_LANGUAGES = ['en', 'tr'] as const;
export type SeedLanguage = (typeof SEED_LANGUAGES)[number];

type Translated = Record<SeedLanguage, string>;

// Ids are eGender values: FEMALE 0, MALE 1.
const GENDERS: readonly { id: number; name: Translated }[] = [
  { id: 0, name: { en: 'Female', tr: 'Kadın' } },
  { id: 1, name: { en: 'Male', tr: 'Erkek' } },
];

const HOROSCOPES: readonly { id: number; name: Translated }[] = [
  { id: 1, name: { en: 'Aries', tr: 'Koç' } },
  { id: 2, name: { en: 'Taurus', tr: 'Boğa' } },
  { id: 3, name: { en: 'Gemini', tr: 'İkizler' } },
  { id: 4, name: { en: 'Cancer', tr: 'Yengeç' } },
  { id: 5, name: { en: 'Leo', tr: 'Aslan' } },
  { id: 6, name: { en: 'Virgo', tr: 'Başak' } },
  { id: 7, name: { en: 'Libra', tr: 'Terazi' } },
  { id: 8, name: { en: 'Scorpio', tr: 'Akrep' } },
  { id: 9, name: { en: 'Sagittarius', tr: 'Yay' } },
  { id: 10, name: { en: 'Capricorn', tr: 'Oğlak' } },
  { id: 11, name: { en: 'Aquarius', tr: 'Kova' } },
  { id: 12, name: { en: 'Pisces', tr: 'Balık' } },
];

/**
 * The key serves as document id as well as data, so it must be unique and free of slashes.
 */
const INTERESTS: readonly { key: string; value: Translated }[] = [
  { key: 'art', value: { en: 'Art', tr: 'Sanat' } },
  { key: 'books', value: { en: 'Books', tr: 'Kitaplar' } },
  { key: 'cooking', value: { en: 'Cooking', tr: 'Yemek' } },
  { key: 'dance', value: { en: 'Dance', tr: 'Dans' } },
  { key: 'fashion', value: { en: 'Fashion', tr: 'Moda' } },
  { key: 'fitness', value: { en: 'Fitness', tr: 'Fitness' } },
  { key: 'gaming', value: { en: 'Gaming', tr: 'Oyun' } },
  { key: 'movies', value: { en: 'Movies', tr: 'Sinema' } },
  { key: 'music', value: { en: 'Music', tr: 'Müzik' } },
  { key: 'nature', value: { en: 'Nature', tr: 'Doğa' } },
  { key: 'pets', value: { en: 'Pets', tr: 'Evcil Hayvanlar' } },
  { key: 'photography', value: { en: 'Photography', tr: 'Fotoğrafçılık' } },
  { key: 'sports', value: { en: 'Sports', tr: 'Spor' } },
  { key: 'technology', value: { en: 'Technology', tr: 'Teknoloji' } },
  { key: 'travel', value: { en: 'Travel', tr: 'Seyahat' } },
];

export const INTEREST_KEYS: readonly string[] = INTERESTS.map((interest) => interest.key);

function named<T extends { id: number; name: Translated }>(list: readonly T[], id: number, language: SeedLanguage) {
  // The check below is on the item found, not on the id, because 0 is a valid id in GENDERS.
  const item = list.find((candidate) => candidate.id === id);
  // An unknown id stops the seed here instead of storing an item without a name.
  if (!item) throw new Error(`No seeded item ${id}`);
  return { id, name: item.name[language] };
}

/** A gender reference item ({id, name}) as profile step one stores it on the user. */
export function genderItem(id: number, language: SeedLanguage): { id: number; name: string } {
  return named(GENDERS, id, language);
}

export function horoscopeItem(id: number, language: SeedLanguage): { id: number; name: string } {
  return named(HOROSCOPES, id, language);
}

// Two-digit ids keep the signs in calendar order when a collection is listed by id.
const twoDigits = (id: number) => String(id).padStart(2, '0');

/**
 * Each language yields 2 genders, 12 signs and 15 interests, so 29 documents, and 58 for both
 * languages. Only the sign's path is padded: sign 3 is stored under "03" while its data keeps the
 * number 3.
 */
export function lookupListDocuments(): SeedDocument[] {
  return SEED_LANGUAGES.flatMap((language) => [
    ...GENDERS.map((gender) => ({
      path: `genders/${language}/items/${gender.id}`,
      data: genderItem(gender.id, language),
    })),
    ...HOROSCOPES.map((horoscope) => ({
      path: `horoscopes/${language}/items/${twoDigits(horoscope.id)}`,
      data: horoscopeItem(horoscope.id, language),
    })),
    ...INTERESTS.map((interest) => ({
      path: `interests/${language}/items/${interest.key}`,
      data: { key: interest.key, value: interest.value[language] },
    })),
  ]);
}
