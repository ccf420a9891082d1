import { outsideIdSegmentOf } from '../../screens/feed/home/outsideIdSegment';

/**
 * The user a list shows: the viewer when the route names nobody, the named user when the name is one id, and
 * nobody (so nothing is read) when a name from outside is not one.
 */
export function listUserOf(requested: unknown, viewer: string | undefined): string | undefined {
  if (requested === undefined || requested === null || requested === '') return viewer;
  return outsideIdSegmentOf(requested) ?? undefined;
}
