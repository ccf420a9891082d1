/*
 * Checks the slot rules as pure functions, without rendering: which slots show, which media are
 * posted, and how a medium's kind is settled.
 */
import { postedMedia, shownSlots, slotMedium, type MediaSlots } from './mediaSlots';

const picture = { address: 'file:///a.jpg', kind: 'picture' as const };
const video = { address: 'blob:http://localhost/b', kind: 'video' as const };

describe('media slots', () => {
  // The two results can differ: with slots 1 and 3 filled and 2 empty, all three show but one
  // medium is posted, because posting stops at the first gap.
  it.each<[string, MediaSlots, boolean[], number]>([
    ['all empty', [undefined, undefined, undefined], [true, false, false], 0],
    ['slot 1 only', [picture, undefined, undefined], [true, true, false], 1],
    ['slots 1 and 2', [picture, video, undefined], [true, true, true], 2],
    ['slot 2 cleared while slot 3 holds one', [picture, undefined, video], [true, true, true], 1],
    ['slot 1 cleared while slot 2 holds one', [undefined, video, undefined], [true, true, true], 0],
    ['only slot 3 left', [undefined, undefined, video], [true, false, true], 0],
    ['all three', [picture, video, picture], [true, true, true], 3],
  ])('%s: shows %j and posts %i media', (_case, slots, shown, posted) => {
    expect(shownSlots(slots)).toEqual(shown);
    expect(postedMedia(slots)).toHaveLength(posted);
  });

  // Without a told kind the extension decides, whatever its case; a blob address has none, so the
  // kind from the pick must win.
  it.each([
    ['file:///clip.MP4', undefined, 'video'],
    ['file:///photo.jpg', undefined, 'picture'],
    ['file:///no-dot', undefined, 'picture'],
    ['blob:http://localhost/1', 'video', 'video'],
  ] as const)('takes %s picked as %p for a %s', (address, kind, expected) => {
    expect(slotMedium(address, kind)?.kind).toBe(expected);
  });
});
