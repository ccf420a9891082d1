/*
 * Keeps a set of handlers for each event; `add` returns the function that removes the handler
 * again, and `emit` calls those present.
 */
import type { LiveVideoEventName, LiveVideoEvents } from './LiveVideoEngine';

type AnyHandler = (...args: never[]) => void;

/** The listeners of one engine, by event; every engine kind reports through one of these. */
export class LiveVideoEventHub {
  private readonly handlers = new Map<LiveVideoEventName, Set<AnyHandler>>();

  add<E extends LiveVideoEventName>(event: E, handler: LiveVideoEvents[E]): () => void {
    // Adding the same handler twice for an event keeps one entry, so one removal ends it.
    const set = this.handlers.get(event) ?? new Set<AnyHandler>();
    set.add(handler as AnyHandler);
    this.handlers.set(event, set);
    return () => set.delete(handler as AnyHandler);
  }

  emit<E extends LiveVideoEventName>(event: E, ...args: Parameters<LiveVideoEvents[E]>): void {
    // Loops over a copy, so handlers added or removed during the round do not change who is called
    // in it.
    for (const handler of [...(this.handlers.get(event) ?? [])]) (handler as unknown as (...a: typeof args) => void)(...args);
  }

  clear(): void {
    this.handlers.clear();
  }
}
