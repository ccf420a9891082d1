/** Collects what a listener reports, so a test can wait for each report in turn. */
export class SnapshotRecorder<T> {
  private readonly received: T[] = [];
  private readonly waiting: ((value: T) => void)[] = [];
  readonly errors: unknown[] = [];

  readonly push = (value: T): void => {
    const waiter = this.waiting.shift();
    if (waiter) waiter(value);
    else this.received.push(value);
  };

  readonly fail = (error: unknown): void => {
    this.errors.push(error);
  };

  /** The next report, waiting up to `timeoutMs` for it. */
  next(timeoutMs = 2000): Promise<T> {
    const ready = this.received.shift();
    if (ready !== undefined) return Promise.resolve(ready);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('No snapshot arrived in time')), timeoutMs);
      this.waiting.push((value) => {
        clearTimeout(timer);
        resolve(value);
      });
    });
  }

  /** True when nothing more arrives within `quietMs`. */
  async staysQuiet(quietMs = 50): Promise<boolean> {
    await new Promise((resolve) => setTimeout(resolve, quietMs));
    return this.received.length === 0;
  }
}
