import type { NotificationItem } from '../../../../contract/records/NotificationRecords';

/** Yesterday at 00:00:00.000 local time: a fixed cut, so rows do not move between sections as minutes pass. */
export function recentCutOf(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1).getTime();
}

/** "Recent" from the cut on, "Oldest" before it, each in list order. */
export function splitByRecency(items: readonly NotificationItem[], now: Date): { recent: NotificationItem[]; oldest: NotificationItem[] } {
  const cut = recentCutOf(now);
  return {
    recent: items.filter((item) => item.created_at >= cut),
    oldest: items.filter((item) => item.created_at < cut),
  };
}

/** A further page appended: items already shown are not drawn twice. */
export function appendPage(shown: readonly NotificationItem[], page: readonly NotificationItem[]): NotificationItem[] {
  const known = new Set(shown.map((item) => item.id));
  return [...shown, ...page.filter((item) => !known.has(item.id))];
}
