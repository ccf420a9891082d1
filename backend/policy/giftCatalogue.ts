import { isPathSegment, isText, valueAt } from './fields';
import type { DocData, PolicyLookup } from './types';

/**
 * The catalogue entry `services/{country}/gifts/{categoryId}/items/{giftId}` of the user's country, or why there is
 * none. The country is read as stored before the commit, so a country changed in the same commit cannot pick a
 * cheaper catalogue; a category without a name lists no gifts, as the gift sheet shows it.
 */
export function catalogueGiftOf(lookup: PolicyLookup, uid: string, giftId: unknown, categoryId: unknown): DocData | string {
  const code = valueAt(lookup.get(`users/${uid}`), 'country.code');
  if (!isPathSegment(code)) return `${uid} has no country, so no gift catalogue`;
  if (!isPathSegment(giftId) || !isPathSegment(categoryId)) return 'a gift is named by its service_id and category_id';
  const category = `services/${code.toUpperCase()}/gifts/${categoryId}`;
  const name = valueAt(lookup.get(category), 'name');
  const gift = lookup.get(`${category}/items/${giftId}`);
  if (!isText(name) || name === '' || gift === null) return `the catalogue of ${code.toUpperCase()} has no gift ${categoryId}/${giftId}`;
  return gift;
}
