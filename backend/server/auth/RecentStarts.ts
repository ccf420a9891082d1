/** When each client address started its recent verifications, to cap how many it starts in a window. */
export class RecentStarts {
  /** Ordered by each address's latest start, so addresses gone quiet leave from the front. */
  private readonly byAddress = new Map<string, number[]>();

  constructor(private readonly windowMs: number) {}

  count(address: string, now: number): number {
    this.forgetOld(now);
    const times = this.byAddress.get(address);
    if (!times) return 0;
    while (times.length > 0 && times[0] <= now - this.windowMs) times.shift();
    return times.length;
  }

  /** Milliseconds until the address's oldest start in the window leaves it. */
  waitLeft(address: string, now: number): number {
    const oldest = this.byAddress.get(address)?.[0];
    return oldest === undefined ? 0 : Math.max(0, oldest + this.windowMs - now);
  }

  add(address: string, now: number): void {
    const times = this.byAddress.get(address) ?? [];
    times.push(now);
    this.byAddress.delete(address);
    this.byAddress.set(address, times);
  }

  private forgetOld(now: number): void {
    for (const [address, times] of this.byAddress) {
      if (times[times.length - 1] > now - this.windowMs) return;
      this.byAddress.delete(address);
    }
  }
}
