/*
 * Holds the countries of the seeded world with their cities, currency, dialling code and legal
 * texts, and flattens them into documents. The table is built once at load: city ids are derived
 * from position for Türkiye and from the name elsewhere, and the English legal texts are generated
 * from a few jurisdiction phrases. Other seed code can look up a country or city by id and gets an
 * exception for an unknown one, while the document builder walks the whole table. The ids
 * therefore serve both as lookup keys and as parts of document paths.
 */
import { englishLegalTexts, TURKISH_LEGAL_TEXTS, type Jurisdiction, type LegalTexts } from './legalTexts';
import type { SeedLanguage } from './lookupLists';
import type { SeedDocument } from './seedTypes';

/**
 * The id must be unique within its country, because it becomes the last segment of the city's
 * document path. The same id under two countries does not clash, as the country code is part of
 * the path.
 */
export interface SeedCity {
  id: string;
  title: string;
}

/** A seeded country: its stored record, its cities and what its texts are written in. */
export interface SeedCountry {
  /**
   * Upper-case two-letter code. It is the lookup key of `seedCountry` and a segment in the path of
   * each document of the country, so changing it moves all of them.
   */
  code: string;
  title: string;
  currency: string;
  currencySymbol: string;
  /**
   * Digits only, without a leading plus sign, and kept as a string.
   */
  dialCode: string;
  language: SeedLanguage;
  cities: SeedCity[];
  legal: LegalTexts;
}

/**
 * Returns language and texts as one object to be spread into a country entry, so the two are set
 * together and an entry cannot take the English texts yet forget its language. A property written
 * after the spread would override the one it brings.
 */
function englishSpeaking(jurisdiction: Jurisdiction): { language: SeedLanguage; legal: LegalTexts } {
  return { language: 'en', legal: englishLegalTexts(jurisdiction) };
}

/** Provinces listed in licence-plate order get their plate code ("01" to "81") as id. */
function turkishProvinces(...titles: string[]): SeedCity[] {
  // The id is the position plus one, padded to two digits: "Ankara" at index 5 gets "06" and
  // "İstanbul" at index 33 gets "34". Inserting, removing or moving a title therefore renumbers
  // the provinces behind it, and with them their document paths.
  return titles.map((title, index) => ({ id: String(index + 1).padStart(2, '0'), title }));
}

/** An id from a city's name: plain letters and digits in lower case, words joined by hyphens ("saint-etienne"). */
function citySlug(title: string): string {
  // NFD splits "É" into "E" and a combining accent, which must be dropped before the hyphen step,
  // or "Nîmes" would become "ni-mes". Lower-casing also comes first, since the hyphen step keeps
  // only a-z and digits. The last step trims the edges: "'s-Hertogenbosch" passes through
  // "-s-hertogenbosch" to "s-hertogenbosch". A letter with no decomposition, such as "ı", turns
  // into a hyphen instead of a plain letter.
  return title
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Ids do not depend on the order here, so titles can be added anywhere. Two titles of one country
 * that differ only in accents, case or punctuation would get the same id, and nothing here detects
 * that.
 */
function citiesByName(...titles: string[]): SeedCity[] {
  return titles.map((title) => ({ id: citySlug(title), title }));
}

/**
 * Shared wording for Germany, France and the Netherlands; the United Kingdom names its own law.
 */
const GDPR = 'the EU General Data Protection Regulation (GDPR)';

// Turkish cities are keyed by their licence-plate codes, the others by a slug of their name; the other countries
// list at least their 25 largest cities.
export const SEED_COUNTRIES: readonly SeedCountry[] = [
  {
    code: 'TR',
    title: 'Türkiye',
    currency: 'TRY',
    currencySymbol: '₺',
    dialCode: '90',
    language: 'tr',
    legal: TURKISH_LEGAL_TEXTS,
    // The 81 provinces, by licence-plate code.
    cities: turkishProvinces(
      'Adana',
      'Adıyaman',
      'Afyonkarahisar',
      'Ağrı',
      'Amasya',
      'Ankara',
      'Antalya',
      'Artvin',
      'Aydın',
      'Balıkesir',
      'Bilecik',
      'Bingöl',
      'Bitlis',
      'Bolu',
      'Burdur',
      'Bursa',
      'Çanakkale',
      'Çankırı',
      'Çorum',
      'Denizli',
      'Diyarbakır',
      'Edirne',
      'Elazığ',
      'Erzincan',
      'Erzurum',
      'Eskişehir',
      'Gaziantep',
      'Giresun',
      'Gümüşhane',
      'Hakkari',
      'Hatay',
      'Isparta',
      'Mersin',
      'İstanbul',
      'İzmir',
      'Kars',
      'Kastamonu',
      'Kayseri',
      'Kırklareli',
      'Kırşehir',
      'Kocaeli',
      'Konya',
      'Kütahya',
      'Malatya',
      'Manisa',
      'Kahramanmaraş',
      'Mardin',
      'Muğla',
      'Muş',
      'Nevşehir',
      'Niğde',
      'Ordu',
      'Rize',
      'Sakarya',
      'Samsun',
      'Siirt',
      'Sinop',
      'Sivas',
      'Tekirdağ',
      'Tokat',
      'Trabzon',
      'Tunceli',
      'Şanlıurfa',
      'Uşak',
      'Van',
      'Yozgat',
      'Zonguldak',
      'Aksaray',
      'Bayburt',
      'Karaman',
      'Kırıkkale',
      'Batman',
      'Şırnak',
      'Bartın',
      'Ardahan',
      'Iğdır',
      'Yalova',
      'Karabük',
      'Kilis',
      'Osmaniye',
      'Düzce',
    ),
  },
  {
    code: 'US',
    title: 'United States',
    currency: 'USD',
    currencySymbol: '$',
    dialCode: '1',
    ...englishSpeaking({
      inCountry: 'in the United States',
      governingLaw: 'the laws of the State of Delaware, United States',
      privacyLaw: 'applicable US federal and state privacy laws, including the California Consumer Privacy Act where it applies',
      complaint: '',
    }),
    cities: citiesByName(
      'New York',
      'Los Angeles',
      'Chicago',
      'Houston',
      'Phoenix',
      'Philadelphia',
      'San Antonio',
      'San Diego',
      'Dallas',
      'Jacksonville',
      'Austin',
      'Fort Worth',
      'San Jose',
      'Columbus',
      'Charlotte',
      'Indianapolis',
      'San Francisco',
      'Seattle',
      'Denver',
      'Oklahoma City',
      'Nashville',
      'Washington',
      'El Paso',
      'Las Vegas',
      'Boston',
      'Miami',
    ),
  },
  {
    code: 'DE',
    title: 'Germany',
    currency: 'EUR',
    currencySymbol: '€',
    dialCode: '49',
    ...englishSpeaking({
      inCountry: 'in Germany',
      governingLaw: 'the laws of the Federal Republic of Germany',
      privacyLaw: GDPR,
      complaint: ', or lodge a complaint with your data protection supervisory authority',
    }),
    cities: citiesByName(
      'Berlin',
      'Hamburg',
      'Munich',
      'Cologne',
      'Frankfurt',
      'Stuttgart',
      'Düsseldorf',
      'Leipzig',
      'Dortmund',
      'Essen',
      'Bremen',
      'Dresden',
      'Hanover',
      'Nuremberg',
      'Duisburg',
      'Bochum',
      'Wuppertal',
      'Bielefeld',
      'Bonn',
      'Münster',
      'Mannheim',
      'Karlsruhe',
      'Augsburg',
      'Wiesbaden',
      'Mönchengladbach',
    ),
  },
  {
    code: 'GB',
    title: 'United Kingdom',
    currency: 'GBP',
    currencySymbol: '£',
    dialCode: '44',
    ...englishSpeaking({
      inCountry: 'in the United Kingdom',
      governingLaw: 'the laws of England and Wales',
      privacyLaw: 'the UK GDPR and the Data Protection Act 2018',
      complaint: ", or complain to the Information Commissioner's Office (ICO)",
    }),
    cities: citiesByName(
      'London',
      'Birmingham',
      'Manchester',
      'Glasgow',
      'Liverpool',
      'Leeds',
      'Sheffield',
      'Edinburgh',
      'Bristol',
      'Cardiff',
      'Leicester',
      'Bradford',
      'Belfast',
      'Coventry',
      'Nottingham',
      'Kingston upon Hull',
      'Newcastle upon Tyne',
      'Stoke-on-Trent',
      'Southampton',
      'Derby',
      'Portsmouth',
      'Plymouth',
      'Brighton and Hove',
      'Wolverhampton',
      'Aberdeen',
    ),
  },
  {
    code: 'FR',
    title: 'France',
    currency: 'EUR',
    currencySymbol: '€',
    dialCode: '33',
    ...englishSpeaking({
      inCountry: 'in France',
      governingLaw: 'the laws of France',
      privacyLaw: GDPR,
      complaint: ', or lodge a complaint with the CNIL',
    }),
    cities: citiesByName(
      'Paris',
      'Marseille',
      'Lyon',
      'Toulouse',
      'Nice',
      'Nantes',
      'Montpellier',
      'Strasbourg',
      'Bordeaux',
      'Lille',
      'Rennes',
      'Toulon',
      'Reims',
      'Saint-Étienne',
      'Le Havre',
      'Grenoble',
      'Dijon',
      'Angers',
      'Villeurbanne',
      'Nîmes',
      'Clermont-Ferrand',
      'Aix-en-Provence',
      'Le Mans',
      'Brest',
      'Tours',
      'Amiens',
      'Limoges',
    ),
  },
  {
    code: 'NL',
    title: 'Netherlands',
    currency: 'EUR',
    currencySymbol: '€',
    dialCode: '31',
    ...englishSpeaking({
      inCountry: 'in the Netherlands',
      governingLaw: 'the laws of the Netherlands',
      privacyLaw: GDPR,
      complaint: ', or lodge a complaint with the Autoriteit Persoonsgegevens',
    }),
    cities: citiesByName(
      'Amsterdam',
      'Rotterdam',
      'The Hague',
      'Utrecht',
      'Eindhoven',
      'Groningen',
      'Tilburg',
      'Almere',
      'Breda',
      'Nijmegen',
      'Apeldoorn',
      'Arnhem',
      'Haarlem',
      'Haarlemmermeer',
      'Amersfoort',
      'Enschede',
      'Zaanstad',
      "'s-Hertogenbosch",
      'Zwolle',
      'Zoetermeer',
      'Leeuwarden',
      'Leiden',
      'Maastricht',
      'Dordrecht',
      'Ede',
    ),
  },
  {
    code: 'AZ',
    title: 'Azerbaijan',
    currency: 'AZN',
    currencySymbol: '₼',
    dialCode: '994',
    ...englishSpeaking({
      inCountry: 'in Azerbaijan',
      governingLaw: 'the laws of the Republic of Azerbaijan',
      privacyLaw: 'the Law of the Republic of Azerbaijan on Personal Data',
      complaint: '',
    }),
    cities: citiesByName(
      'Baku',
      'Ganja',
      'Sumqayit',
      'Mingachevir',
      'Khirdalan',
      'Nakhchivan',
      'Shirvan',
      'Lankaran',
      'Shaki',
      'Yevlakh',
      'Barda',
      'Quba',
      'Khachmaz',
      'Agjabadi',
      'Salyan',
      'Jalilabad',
      'Shamkir',
      'Tovuz',
      'Imishli',
      'Sabirabad',
      'Goychay',
      'Zaqatala',
      'Masally',
      'Shamakhi',
      'Astara',
      'Bilasuvar',
    ),
  },
];

/**
 * Compares the code exactly, so "tr" does not find "TR". Throwing here makes a mistyped code stop
 * the seeding instead of passing `undefined` on into a record.
 */
export function seedCountry(code: string): SeedCountry {
  const country = SEED_COUNTRIES.find((candidate) => candidate.code === code);
  if (!country) throw new Error(`No seeded country ${code}`);
  return country;
}

/**
 * Resolves the country first, so an unknown country is reported as such and not as a missing city.
 * The id is the derived one, not the title: "34" under "TR" gives İstanbul, "the-hague" under "NL"
 * gives The Hague.
 */
export function seedCity(countryCode: string, cityId: string): SeedCity {
  const city = seedCountry(countryCode).cities.find((candidate) => candidate.id === cityId);
  if (!city) throw new Error(`No seeded city ${cityId} in ${countryCode}`);
  return city;
}

/** The only general document of a country; the app reads the first one. */
export const GENERAL_DOCUMENT_ID = 'legal';

/**
 * Emits for each country its own record, then its cities in table order, then its one legal
 * document; Türkiye yields 1 + 81 + 1 = 83 documents. The fields are copied one by one, so a new
 * property of `SeedCountry` is not stored until it is added here. The language stays out of the
 * stored record, and a city's id appears only in its path.
 */
export function countryDocuments(): SeedDocument[] {
  return SEED_COUNTRIES.flatMap((country) => [
    {
      path: `countries/${country.code}`,
      data: {
        code: country.code,
        title: country.title,
        currency: country.currency,
        currencySymbol: country.currencySymbol,
        dialCode: country.dialCode,
      },
    },
    ...country.cities.map((city) => ({
      path: `countries/${country.code}/cities/${city.id}`,
      data: { title: city.title },
    })),
    {
      path: `countries/${country.code}/general/${GENERAL_DOCUMENT_ID}`,
      data: { termsOfUseText: country.legal.termsOfUseText, privacyText: country.legal.privacyText },
    },
  ]);
}
