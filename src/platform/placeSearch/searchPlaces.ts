import type { PlacePrediction } from '../../../contract/records/HttpApiRecords';
import { HttpApiService } from '../../services/http/HttpApiService';

/** The longest text the server searches for. */
export const MAX_PLACE_TEXT = 100;

/**
 * Places whose name holds the text, in Turkish, within one country, searched by the app's own server on every
 * platform, since the search key stays there. A failed search (already logged) finds nothing.
 */
export async function searchPlaces(text: string, countryCode: string): Promise<PlacePrediction[]> {
  const input = text.trim().slice(0, MAX_PLACE_TEXT);
  if (input === '' || !/^[A-Za-z]{2}$/.test(countryCode)) return [];
  const answer = await HttpApiService.getPlacePredictions({ input, language: 'tr', components: `country:${countryCode.toLowerCase()}` });
  return answer?.predictions ?? [];
}
