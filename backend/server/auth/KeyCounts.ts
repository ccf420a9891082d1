/** A count per key that leaves no entry behind at zero. */
export class KeyCounts {
  private readonly counts = new Map<string, number>();

  get(key: string): number {
    return this.counts.get(key) ?? 0;
  }

  add(key: string, step: 1 | -1): void {
    const next = this.get(key) + step;
    if (next > 0) this.counts.set(key, next);
    else this.counts.delete(key);
  }
}
