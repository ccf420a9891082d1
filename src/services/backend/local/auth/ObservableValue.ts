import type { Unsubscribe } from '../../../../../contract/Unsubscribe';

/**
 * A value others follow: each listener hears the current value when it subscribes, then every change.
 * The local adapter shares the session token and the connection flag with the socket transport this way.
 */
export class ObservableValue<T> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(private value: T) {}

  current(): T {
    return this.value;
  }

  subscribe(listener: (value: T) => void): Unsubscribe {
    this.listeners.add(listener);
    listener(this.value);
    return () => this.listeners.delete(listener);
  }

  set(value: T): void {
    if (Object.is(value, this.value)) return;
    this.value = value;
    for (const listener of [...this.listeners]) listener(value);
  }
}
