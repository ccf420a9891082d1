export type PathParams = Readonly<Record<string, string>>;

/**
 * Matches a document path against a pattern such as "posts/{postId}/likers/{uid}".
 * A "{name}" segment takes exactly one non-empty segment; everything else must be equal.
 */
export function matchPath(pattern: string, path: string): PathParams | null {
  const wanted = pattern.split('/');
  const given = path.split('/');
  if (wanted.length !== given.length) return null;
  const params: Record<string, string> = {};
  for (let index = 0; index < wanted.length; index += 1) {
    const want = wanted[index];
    const segment = given[index];
    if (segment === '') return null;
    if (want.startsWith('{') && want.endsWith('}')) {
      params[want.slice(1, -1)] = segment;
    } else if (want !== segment) {
      return null;
    }
  }
  return params;
}
