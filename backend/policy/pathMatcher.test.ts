/*
 * Checks `PathIndex` against `matchPath`, trying the patterns one by one as the reference, so both
 * must agree on entry and parameters.
 */
import { matchPath, PathIndex } from './pathMatcher';

/**
 * The last three overlap on purpose: `a/b/c` fits all of them, which forces the index to choose by
 * list order.
 */
const patterns = ['posts/{postId}', 'posts/{postId}/likers/{uid}', 'posts/{postId}/views/{uid}', 'a/{x}/c', 'a/b/{y}', 'a/{x}/{z}'];
const index = new PathIndex(patterns, (pattern) => pattern);

describe('the compiled path index', () => {
  it.each([
    'posts/p1',
    'posts/p1/likers/u1',
    'posts/p1/views/u1',
    'posts/p1/buyers/u1',
    'posts',
    'posts/p1/likers',
    'a/b/c',
    'a/q/c',
    'a/b/q',
    'a/q/q',
    'posts//likers/u1',
    'posts/p1/likers/',
  ])('finds for %s what trying each pattern in turn finds', (path) => {
    const first = patterns.find((pattern) => matchPath(pattern, path));
    const found = index.match(path);
    // A miss is null from the index but undefined from `find`, so the expected side is turned into
    // null.
    expect(found && { pattern: found.entry, params: found.params }).toEqual(first ? { pattern: first, params: matchPath(first, path) } : null);
  });

  it('takes the earliest listed pattern where several match', () => {
    expect(index.match('a/b/c')?.entry).toBe('a/{x}/c');
    // The same two patterns in reverse order give the other winner, so a literal segment has no
    // precedence over a wildcard.
    expect(new PathIndex(['a/b/{y}', 'a/{x}/c'], (pattern) => pattern).match('a/b/c')?.entry).toBe('a/b/{y}');
  });
});
