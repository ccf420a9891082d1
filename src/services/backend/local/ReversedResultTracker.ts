import type { QueryResultView, ResultChangeView } from '../DocumentStore';
import type { WireSnapshot } from '../../../../contract/wire/wire';
import { QueryResultTracker } from './QueryResultTracker';

/**
 * Follows the stream of a reversed query and reports it in the original order: a limitToLast
 * query runs as its reverse, so positions count from the other end.
 */
export class ReversedResultTracker {
  private readonly tracker = new QueryResultTracker();
  private length = 0;
  private started = false;

  receive(snapshot: WireSnapshot): QueryResultView | null {
    const view = this.tracker.receive(snapshot);
    if (!view) return null;
    const docs = [...view.docs].reverse();
    if (!this.started) {
      // The first result is reported as added in the order shown, as for any query.
      this.started = true;
      this.length = docs.length;
      return { docs, changes: view.changes.map((change, index) => ({ ...change, doc: docs[index], newIndex: index })) };
    }
    const changes = view.changes.map((change): ResultChangeView => {
      const oldIndex = change.oldIndex < 0 ? -1 : this.length - 1 - change.oldIndex;
      if (change.oldIndex >= 0) this.length--;
      const newIndex = change.newIndex < 0 ? -1 : this.length - change.newIndex;
      if (change.newIndex >= 0) this.length++;
      return { ...change, oldIndex, newIndex };
    });
    return { docs, changes };
  }
}
