import { englishLegalTexts, TURKISH_LEGAL_TEXTS, type Jurisdiction, type LegalTexts } from './legalTexts';
import type { SeedLanguage } from './lookupLists';
import type { SeedDocument } from './seedTypes';

export interface SeedCity {
  id: string;
  title: string;
}

/** A seeded country: its stored record, its cities and what its texts are written in. */
export interface SeedCountry {
  code: string;
  title: string;
  currency: string;
  currencySymbol: string;
  dialCode: string;
  language: SeedLanguage;
  cities: SeedCity[];
  legal: LegalTexts;
}

function englishSpeaking(jurisdiction: Jurisdiction): { language: SeedLanguage; legal: LegalTexts } {
  return { language: 'en', legal: englishLegalTexts(jurisdiction) };
}

const GDPR = 'the EU General Data Protection Regulation (GDPR)';

// Turkish cities are keyed by their licence-plate codes, the others by a slug of their name.
export const SEED_COUNTRIES: readonly SeedCountry[] = [
  {
    code: 'TR',
    title: 'Türkiye',
    currency: 'TRY',
    currencySymbol: '₺',
    dialCode: '90',
    language: 'tr',
    legal: TURKISH_LEGAL_TEXTS,
    cities: [
      { id: '01', title: 'Adana' },
      { id: '06', title: 'Ankara' },
      { id: '07', title: 'Antalya' },
      { id: '16', title: 'Bursa' },
      { id: '34', title: 'İstanbul' },
      { id: '35', title: 'İzmir' },
      { id: '61', title: 'Trabzon' },
    ],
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
    cities: [
      { id: 'chicago', title: 'Chicago' },
      { id: 'houston', title: 'Houston' },
      { id: 'los-angeles', title: 'Los Angeles' },
      { id: 'miami', title: 'Miami' },
      { id: 'new-york', title: 'New York' },
    ],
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
    cities: [
      { id: 'berlin', title: 'Berlin' },
      { id: 'cologne', title: 'Cologne' },
      { id: 'frankfurt', title: 'Frankfurt' },
      { id: 'hamburg', title: 'Hamburg' },
      { id: 'munich', title: 'Munich' },
    ],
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
    cities: [
      { id: 'birmingham', title: 'Birmingham' },
      { id: 'edinburgh', title: 'Edinburgh' },
      { id: 'liverpool', title: 'Liverpool' },
      { id: 'london', title: 'London' },
      { id: 'manchester', title: 'Manchester' },
    ],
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
    cities: [
      { id: 'lyon', title: 'Lyon' },
      { id: 'marseille', title: 'Marseille' },
      { id: 'nice', title: 'Nice' },
      { id: 'paris', title: 'Paris' },
      { id: 'toulouse', title: 'Toulouse' },
    ],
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
    cities: [
      { id: 'amsterdam', title: 'Amsterdam' },
      { id: 'rotterdam', title: 'Rotterdam' },
      { id: 'the-hague', title: 'The Hague' },
      { id: 'utrecht', title: 'Utrecht' },
    ],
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
    cities: [
      { id: 'baku', title: 'Baku' },
      { id: 'ganja', title: 'Ganja' },
      { id: 'lankaran', title: 'Lankaran' },
      { id: 'sumqayit', title: 'Sumqayit' },
    ],
  },
];

export function seedCountry(code: string): SeedCountry {
  const country = SEED_COUNTRIES.find((candidate) => candidate.code === code);
  if (!country) throw new Error(`No seeded country ${code}`);
  return country;
}

export function seedCity(countryCode: string, cityId: string): SeedCity {
  const city = seedCountry(countryCode).cities.find((candidate) => candidate.id === cityId);
  if (!city) throw new Error(`No seeded city ${cityId} in ${countryCode}`);
  return city;
}

/** The only general document of a country; the app reads the first one. */
export const GENERAL_DOCUMENT_ID = 'legal';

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
