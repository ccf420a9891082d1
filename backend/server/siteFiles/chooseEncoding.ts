/** The encodings the site stores its files in, best first. */
export const siteEncodings = ['br', 'gzip'] as const;
export type SiteEncoding = (typeof siteEncodings)[number];

/**
 * The best stored encoding an `Accept-Encoding` header allows, or null for the plain bytes. An
 * encoding counts when named (or covered by `*`) with a weight above zero; `br;q=0` refuses brotli
 * even where `*` would allow it.
 */
export function chooseEncoding(header: string | string[] | undefined): SiteEncoding | null {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  let best: SiteEncoding | null = null;
  for (const encoding of siteEncodings) {
    if (weightOf(encoding) > 0 && (best === null || weightOf(encoding) > weightOf(best))) best = encoding;
  }
  return best;
}
