/**
 * The shown list followed by a new page, each item whose `id` comes again later dropped: an item that moved into the
 * new page is shown once, at its place there.
 */
export function joinPages<Item extends { id: string }>(shown: readonly Item[], page: readonly Item[]): Item[] {
  const joined = [...shown, ...page];
  const lastIndexOf = new Map(joined.map((item, index) => [item.id, index]));
  return joined.filter((item, index) => lastIndexOf.get(item.id) === index);
}
