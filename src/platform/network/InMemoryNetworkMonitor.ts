import type { NetworkListener, NetworkMonitor, NetworkReport } from './NetworkMonitor';

/** A network the test moves: each `report` reaches every subscriber, and a new subscriber hears the last one. */
export class InMemoryNetworkMonitor implements NetworkMonitor {
  private readonly listeners = new Set<NetworkListener>();
  private last: NetworkReport | null;
  private reports = 0;

  constructor(initial: NetworkReport | null = { isConnected: true, isInternetReachable: true, type: 'wifi' }) {
    this.last = initial;
  }

  get subscriptions(): number {
    return this.listeners.size;
  }

  report(report: NetworkReport): void {
    this.last = report;
    this.reports += 1;
    this.listeners.forEach((listener) => listener(report));
  }

  subscribe(listener: NetworkListener): () => void {
    this.listeners.add(listener);
    // The current state follows soon after, unless a newer report reached the listener first.
    const reportsBefore = this.reports;
    queueMicrotask(() => {
      if (this.last && this.reports === reportsBefore && this.listeners.has(listener)) listener(this.last);
    });
    return () => {
      this.listeners.delete(listener);
    };
  }
}
