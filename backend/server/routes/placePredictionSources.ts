import type { PlacePrediction } from '../../../contract/records/HttpApiRecords';
import { seedPlaces } from '../../seed/places';

/** A checked place search: the text, the answers' language and the one country they lie in (upper case). */
export interface PlaceQuery {
  input: string;
  language: string;
  countryCode: string;
}

export type PlacePredictionSource = (query: PlaceQuery) => Promise<PlacePrediction[]>;

const MAX_PREDICTIONS = 5;
const googleAutocompleteUrl = 'https://maps.googleapis.com/maps/api/place/autocomplete/json';

/** The demo world's places of the country whose name, in Turkish for "tr" and in English otherwise, holds the text. */
export const seededPlacePredictions: PlacePredictionSource = async ({ input, language, countryCode }) => {
  const turkish = language === 'tr';
  const wanted = input.trim().toLocaleLowerCase(turkish ? 'tr' : 'en');
  return seedPlaces
    .filter((place) => place.countryCode === countryCode)
    .map((place) => ({ description: turkish ? place.tr : place.en, place_id: place.id }))
    .filter((place) => place.description.toLocaleLowerCase(turkish ? 'tr' : 'en').includes(wanted))
    .slice(0, MAX_PREDICTIONS);
};

interface GoogleAutocompleteAnswer {
  status?: string;
  predictions?: { description?: unknown; place_id?: unknown }[];
}

/** Google's place autocomplete, asked with the server's key, which never leaves this process. */
export function googlePlacePredictions(apiKey: string, fetchAnswer: typeof fetch = fetch): PlacePredictionSource {
  return async ({ input, language, countryCode }) => {
    const url = new URL(googleAutocompleteUrl);
    url.search = new URLSearchParams({ input, language, components: `country:${countryCode.toLowerCase()}`, key: apiKey }).toString();
    const response = await fetchAnswer(url, { signal: AbortSignal.timeout(5000) });
    if (!response.ok) throw new Error(`The place search answered HTTP ${response.status}`);
    const answer = (await response.json()) as GoogleAutocompleteAnswer;
    if (answer.status !== 'OK' && answer.status !== 'ZERO_RESULTS') throw new Error(`The place search answered ${String(answer.status)}`);
    return (answer.predictions ?? [])
      .filter((item): item is PlacePrediction => typeof item.description === 'string' && typeof item.place_id === 'string')
      .map(({ description, place_id }) => ({ description, place_id }))
      .slice(0, MAX_PREDICTIONS);
  };
}
