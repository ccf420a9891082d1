import type { UserGender, UserHoroscope } from './UserRecords';

/** A country, document `countries/{docId}`; `code` is stored in upper case and is the lookup key. */
export interface CountryRecord {
  code: string;
  title: string;
  /** The currency code. */
  currency: string;
  currencySymbol: string;
  /** The calling code without "+". */
  dialCode: string;
}

/** A city of a country, document `countries/{docId}/cities/{docId}`. */
export interface CityItem {
  title: string;
}

/** A country's legal texts, document `countries/{docId}/general/{docId}`; a backslash stands for a paragraph break. */
export interface GeneralSetting {
  termsOfUseText: string;
  privacyText: string;
}

/** Document `genders/{lang}/items/{docId}`; the profile stores the chosen item as it is. */
export type GenderItem = UserGender;

/** Document `horoscopes/{lang}/items/{docId}`; the profile stores the chosen item as it is. */
export type HoroscopeItem = UserHoroscope;

/** Document `interests/{lang}/items/{docId}`; `key` is what the user's `interests` hold. */
export interface InterestItem {
  key: string;
  value: string;
}

/** A gift as stored, document `services/{countryCode}/gifts/{categoryId}/items/{giftId}`. */
export interface StoredGiftItem {
  /** Address of the gift's animation file. */
  json: string;
  /** The price in coins. */
  coin: number;
  title: string;
  description: string;
  /** Address of the gift's picture. */
  icon: string;
  /** Absent on gifts stored without it. */
  isFree?: boolean;
}

/** A gift as the catalogue answers it: the stored fields, the document id and its category's id. */
export interface GiftItem extends StoredGiftItem {
  id: string;
  /** The category document the gift is stored under; a purchase names the gift by both ids. */
  category_id: string;
}

/** A gift category as stored, document `services/{countryCode}/gifts/{categoryId}`. */
export interface StoredGiftCategory {
  name?: string;
}

/** One tab of the gift sheet; a category stored without a name has no items. */
export interface GiftCategory {
  name?: string;
  items: GiftItem[];
}
