/** Phones refresh the feed by the list's own pull-to-refresh; nothing stands at its head for it. */
export function FeedRefreshHead(_props: { onRefresh: () => void }) {
  return null;
}
