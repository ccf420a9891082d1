/*
 * Turns one bilingual table of gift categories into seed documents and a list of media files. Each
 * country gets its own copy of the documents, with the text picked by that country's language,
 * while the media is shared by all countries. Documents and media list build their paths with the
 * same two helpers, so the address stored for a gift and the file listed for it agree. The
 * functions only return lists; they write nothing themselves.
 */
import type { SeedLanguage } from './lookupLists';
import { SEED_COUNTRIES } from './reference';
import { addressOf, seedMediaItem, type SeedMediaItem } from './seedMedia';
import type { SeedDocument } from './seedTypes';

/**
 * Needs a text for every seed language, so a language added to SeedLanguage stops the table
 * compiling until it is translated.
 */
type Translated = Record<SeedLanguage, string>;

/** A gift of the catalogue; its animation and icon are made by the media generator from its id. */
export interface SeedGift {
  /**
   * Keep it unique across all categories: media paths hold the gift id but no category, so two
   * gifts with one id would share their files.
   */
  id: string;
  /**
   * Stored beside `isFree`, which is not derived from it: a change of one needs a look at the
   * other.
   */
  coin: number;
  isFree: boolean;
  title: Translated;
  description: Translated;
}

interface SeedGiftCategory {
  id: string;
  name: Translated;
  gifts: readonly SeedGift[];
}

// Numbered ids keep the tabs in this order when the categories are listed by id.
const CATEGORIES: readonly SeedGiftCategory[] = [
  {
    id: '01-love',
    name: { en: 'Love', tr: 'Sevgi' },
    gifts: [
      {
        id: 'rose',
        coin: 0,
        isFree: true,
        title: { en: 'Rose', tr: 'Gül' },
        description: { en: 'A red rose to say hello.', tr: 'Merhaba demenin en güzel yolu.' },
      },
      {
        id: 'heart',
        coin: 0,
        isFree: true,
        title: { en: 'Heart', tr: 'Kalp' },
        description: { en: 'Send some love.', tr: 'Biraz sevgi gönder.' },
      },
      {
        id: 'balloon',
        coin: 3,
        isFree: false,
        title: { en: 'Balloon', tr: 'Balon' },
        description: { en: 'Lift their mood.', tr: 'Moralini yükselt.' },
      },
    ],
  },
  {
    id: '02-party',
    name: { en: 'Party', tr: 'Eğlence' },
    gifts: [
      {
        id: 'cake',
        coin: 5,
        isFree: false,
        title: { en: 'Cake', tr: 'Pasta' },
        description: { en: 'For birthdays and good news.', tr: 'Doğum günleri ve güzel haberler için.' },
      },
      {
        id: 'star',
        coin: 8,
        isFree: false,
        title: { en: 'Star', tr: 'Yıldız' },
        description: { en: 'You are a star!', tr: 'Sen bir yıldızsın!' },
      },
      {
        id: 'rocket',
        coin: 20,
        isFree: false,
        title: { en: 'Rocket', tr: 'Roket' },
        description: { en: 'To the moon and back.', tr: 'Aya kadar git ve gel.' },
      },
    ],
  },
  {
    id: '03-luxury',
    name: { en: 'Luxury', tr: 'Lüks' },
    gifts: [
      {
        id: 'crown',
        coin: 50,
        isFree: false,
        title: { en: 'Crown', tr: 'Taç' },
        description: { en: 'For the king or queen of the chat.', tr: 'Sohbetin kralı ya da kraliçesi için.' },
      },
      {
        id: 'diamond',
        coin: 100,
        isFree: false,
        title: { en: 'Diamond', tr: 'Elmas' },
        description: { en: 'Rare, bright and forever.', tr: 'Nadir, parlak ve sonsuz.' },
      },
    ],
  },
];

/**
 * Loses the category but keeps the table's order.
 */
export const SEED_GIFTS: readonly SeedGift[] = CATEGORIES.flatMap((category) => category.gifts);

export function giftAnimation(giftId: string): SeedMediaItem {
  return seedMediaItem(`gifts/${giftId}/animation.json`, `gifts/${giftId}.json`);
}

export function giftIcon(giftId: string): SeedMediaItem {
  return seedMediaItem(`gifts/${giftId}/icon.png`, `gifts/${giftId}.png`);
}

/** Every country gets the catalogue, written in the country's language. */
export function catalogueDocuments(): SeedDocument[] {
  // Per country this gives 3 category documents and 8 gift documents. With code "TR" and language
  // "tr", the rose lands at services/TR/gifts/01-love/items/rose with the title "Gül".
  return SEED_COUNTRIES.flatMap(({ code, language }) =>
    CATEGORIES.flatMap((category) => [
      { path: `services/${code}/gifts/${category.id}`, data: { name: category.name[language] } },
      ...category.gifts.map((gift) => ({
        path: `services/${code}/gifts/${category.id}/items/${gift.id}`,
        data: {
          json: addressOf(giftAnimation(gift.id)),
          coin: gift.coin,
          title: gift.title[language],
          description: gift.description[language],
          icon: addressOf(giftIcon(gift.id)),
          isFree: gift.isFree,
        },
      })),
    ]),
  );
}

/**
 * Two files a gift, so 16 for the 8 gifts, however many countries there are.
 */
export function catalogueMedia(): SeedMediaItem[] {
  return SEED_GIFTS.flatMap((gift) => [giftAnimation(gift.id), giftIcon(gift.id)]);
}
