export type PathParams = Readonly<Record<string, string>>;

function isWildcard(segment: string): boolean {
  return segment.startsWith('{') && segment.endsWith('}');
}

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
    if (isWildcard(want)) {
      params[want.slice(1, -1)] = segment;
    } else if (want !== segment) {
      return null;
    }
  }
  return params;
}

interface TrieNode<T> {
  readonly literals: Map<string, TrieNode<T>>;
  readonly wildcards: Map<string, TrieNode<T>>;
  /** The entry whose pattern ends here, with its place in the list (the earliest wins). */
  ending: { order: number; entry: T } | null;
}

interface Match<T> {
  order: number;
  entry: T;
  names: readonly string[];
}

function emptyNode<T>(): TrieNode<T> {
  return { literals: new Map(), wildcards: new Map(), ending: null };
}

/**
 * Patterns compiled once into a tree of segments, so a path is matched by walking its own segments
 * instead of trying every pattern in turn. Where several patterns match, the earliest listed wins.
 */
export class PathIndex<T> {
  private readonly root = emptyNode<T>();

  constructor(entries: readonly T[], patternOf: (entry: T) => string) {
    entries.forEach((entry, order) => {
      let node = this.root;
      for (const segment of patternOf(entry).split('/')) {
        const children = isWildcard(segment) ? node.wildcards : node.literals;
        const key = isWildcard(segment) ? segment.slice(1, -1) : segment;
        let child = children.get(key);
        if (!child) {
          child = emptyNode();
          children.set(key, child);
        }
        node = child;
      }
      node.ending ??= { order, entry };
    });
  }

  match(path: string): { entry: T; params: PathParams } | null {
    const segments = path.split('/');
    if (segments.includes('')) return null;
    const found = this.walk(this.root, segments, 0, new Array<string>(segments.length));
    if (!found) return null;
    const params: Record<string, string> = {};
    found.names.forEach((name, index) => {
      if (name !== '') params[name] = segments[index];
    });
    return { entry: found.entry, params };
  }

  /**
   * The earliest entry matching the segments from `depth` on. `names` holds the wildcard name taken at
   * each depth so far ('' for a literal); it is shared along the walk and copied only for a match.
   */
  private walk(node: TrieNode<T>, segments: readonly string[], depth: number, names: string[]): Match<T> | null {
    if (depth === segments.length) return node.ending && { ...node.ending, names: [...names] };
    const literal = node.literals.get(segments[depth]);
    names[depth] = '';
    let best = literal ? this.walk(literal, segments, depth + 1, names) : null;
    for (const [name, child] of node.wildcards) {
      names[depth] = name;
      const found = this.walk(child, segments, depth + 1, names);
      if (found && (!best || found.order < best.order)) best = found;
    }
    return best;
  }
}
