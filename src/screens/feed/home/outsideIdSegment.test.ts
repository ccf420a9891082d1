/*
 * Table tests for reducing outside text to one id, first on the bare segment and then on whole
 * launch addresses, which pass through the same check.
 */
import { postIdOfLaunchUrl } from './launchPostLink';
import { outsideIdSegmentOf } from './outsideIdSegment';

describe('outsideIdSegmentOf', () => {
  // The 128 and 129 character rows pin both sides of the length limit.
  it.each<[unknown, string | null]>([
    ['demo-mert', 'demo-mert'],
    ['A_b-9', 'A_b-9'],
    ['abc?x=1', 'abc'],
    ['abc#top', 'abc'],
    ['x'.repeat(128), 'x'.repeat(128)],
    ['x'.repeat(129), null],
    ['x/y', null],
    ['a%2Fb', null],
    ['..', null],
    ['', null],
    ['?abc', null],
    ['şehir', null],
    [' abc', null],
    [42, null],
    [undefined, null],
  ])('takes %p as %p', (text, id) => {
    expect(outsideIdSegmentOf(text)).toBe(id);
  });
});

describe('postIdOfLaunchUrl', () => {
  // A query is cut off and p1 survives, while a further path part leaves a slash in the segment
  // and gives null.
  it.each<[string | null, string | null]>([
    ['ovelosocialnetwork://post/p1', 'p1'],
    ['http://127.0.0.1:8081/post/p1?ref=share', 'p1'],
    ['http://127.0.0.1:8081/post/p1/comments', null],
    ['http://127.0.0.1:8081/post/a%2Fb', null],
    ['http://127.0.0.1:8081/post/', null],
    ['http://127.0.0.1:8081/LoggedHome', null],
    ['ovelosocialnetwork://reel/r1', null],
    [null, null],
  ])('reads %p as %p', (url, id) => {
    expect(postIdOfLaunchUrl(url)).toBe(id);
  });
});
