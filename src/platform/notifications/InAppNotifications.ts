/*
 * Keeps a badge number and a newest-first list of banners in memory and tells listeners about
 * them. Every change of the list goes through setBanners, which stores the new array and then
 * calls the banner listeners; a press also calls the press listeners. The badge moves only through
 * its own two methods, so displaying or dismissing a banner leaves it as it was.
 */
import type { Unsubscribe } from '../../../contract/Unsubscribe';
import type { InAppBanner, InAppBannerFeed, LocalNotification, LocalNotifications } from './LocalNotifications';

/** Older banners beyond this are dropped; the badge still counts them. */
const MAX_WAITING_BANNERS = 20;

/**
 * Notifications kept by the app itself: a badge counter and the banners waiting to be pressed or
 * dismissed. A press takes the banner away and is heard like a pressed system notification.
 */
export class InAppNotifications implements LocalNotifications, InAppBannerFeed {
  private badgeCount = 0;
  private banners: InAppBanner[] = [];
  private lastKey = 0;
  private readonly pressListeners = new Set<(notification: LocalNotification) => void>();
  private readonly bannerListeners = new Set<(banners: readonly InAppBanner[]) => void>();

  readonly inAppBanners: InAppBannerFeed = this;

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async createDefaultChannel(): Promise<string> {
    return 'default';
  }

  async getBadgeCount(): Promise<number> {
    return this.badgeCount;
  }

  async changeBadgeCount(delta: number): Promise<void> {
    // Clamped at zero: a count of 2 changed by -5 becomes 0, not -3.
    this.badgeCount = Math.max(0, this.badgeCount + delta);
  }

  async resetBadgeCount(): Promise<void> {
    this.badgeCount = 0;
    this.setBanners([]);
  }

  async display(notification: LocalNotification): Promise<void> {
    this.lastKey += 1;
    // The new banner goes in front and the cut falls at the end, so with 20 waiting the oldest one
    // drops out.
    this.setBanners([{ key: this.lastKey, notification }, ...this.banners].slice(0, MAX_WAITING_BANNERS));
  }

  onPressed(listener: (notification: LocalNotification) => void): Unsubscribe {
    this.pressListeners.add(listener);
    return () => this.pressListeners.delete(listener);
  }

  subscribe(listener: (banners: readonly InAppBanner[]) => void): Unsubscribe {
    this.bannerListeners.add(listener);
    listener(this.banners);
    return () => this.bannerListeners.delete(listener);
  }

  press(key: number): void {
    const banner = this.banners.find((waiting) => waiting.key === key);
    // A key already dismissed, or cut off by the limit, is ignored and no press is heard.
    if (!banner) return;
    // Taken away before the press is told, so a press listener already finds the list without it.
    this.dismiss(key);
    // Loops over a copy, so a listener may unsubscribe or add another during the call without
    // changing this round.
    for (const listener of [...this.pressListeners]) listener(banner.notification);
  }

  dismiss(key: number): void {
    this.setBanners(this.banners.filter((waiting) => waiting.key !== key));
  }

  private setBanners(banners: InAppBanner[]): void {
    this.banners = banners;
    for (const listener of [...this.bannerListeners]) listener(banners);
  }
}
