import { Platform } from 'react-native';

import { canOpenURL, openURL } from '../links';
import { mapsLinkBases } from './mapsLinkBases';

export interface MapsLinkBases {
  ios: string;
  other: string;
}

/** A coordinate as a plain decimal (never "1e-7"), or null unless it is a finite number within `bound`. */
function plainDecimal(value: unknown, bound: number): string | null {
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > bound) return null;
  return value.toFixed(7).replace(/\.?0+$/, '');
}

/** The maps link of a place for a system, or null when the coordinates cannot name a place. */
export function mapsLinkFor(os: string, latitude: unknown, longitude: unknown, bases: MapsLinkBases = mapsLinkBases): string | null {
  const lat = plainDecimal(latitude, 90);
  const lng = plainDecimal(longitude, 180);
  if (lat === null || lng === null) return null;
  return os === 'ios' ? `${bases.ios}?ll=${lat},${lng}` : `${bases.other}?q=${lat},${lng}`;
}

/**
 * Opens the place in the system's maps service (a new page on the web). "unsupported" when the coordinates are
 * no place or the system cannot open the link; a failure of the system reaches the caller.
 */
export async function openMapsLink(latitude: unknown, longitude: unknown): Promise<'opened' | 'unsupported'> {
  const link = mapsLinkFor(Platform.OS, latitude, longitude);
  if (link === null || !(await canOpenURL(link))) return 'unsupported';
  await openURL(link);
  return 'opened';
}
