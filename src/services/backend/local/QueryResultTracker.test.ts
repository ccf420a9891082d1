/*
 * Feeds a tracker hand-made stream snapshots and checks the result list and the changes it
 * reports, covering the first result, a restarted stream with and without differences, and a
 * removal.
 */
import type { WireDocument } from '../../../../contract/wire/wire';
import { QueryResultTracker } from './QueryResultTracker';

const document = (id: string, version: number): WireDocument => ({ path: `posts/${id}`, version, data: { v: version } });

/**
 * Shortens a view for comparison: slice(6) drops the leading "posts/", and each change becomes
 * type, id, old index, new index. Null passes through.
 */
function summary(view: ReturnType<QueryResultTracker['receive']>) {
  return view && {
    docs: view.docs.map((doc) => doc.path.slice(6)),
    changes: view.changes.map((change) => [change.type, change.doc.path.slice(6), change.oldIndex, change.newIndex]),
  };
}

describe('QueryResultTracker', () => {
  it('reports the first whole result as all added', () => {
    const tracker = new QueryResultTracker();
    expect(summary(tracker.receive({ kind: 'queryReset', docs: [document('a', 1), document('b', 1)] }))).toEqual({
      docs: ['a', 'b'],
      changes: [
        ['added', 'a', -1, 0],
        ['added', 'b', -1, 1],
      ],
    });
  });

  it('turns the whole result of a restarted stream into the changes missed meanwhile', () => {
    const tracker = new QueryResultTracker();
    tracker.receive({ kind: 'queryReset', docs: [document('a', 1), document('b', 1), document('c', 1)] });
    // Indexes refer to the list as each change finds it: removing a leaves b, c; adding d at 0
    // makes d, b, c; b is then taken from 1 and put back at 2, giving d, c, b. Document c keeps
    // its version, so it is not reported.
    expect(summary(tracker.receive({ kind: 'queryReset', docs: [document('d', 4), document('c', 1), document('b', 3)] }))).toEqual({
      docs: ['d', 'c', 'b'],
      changes: [
        ['removed', 'a', 0, -1],
        ['added', 'd', -1, 0],
        ['modified', 'b', 1, 2],
      ],
    });
  });

  it('reports nothing when a restarted stream brings the same result', () => {
    const tracker = new QueryResultTracker();
    tracker.receive({ kind: 'queryReset', docs: [document('a', 1)] });
    expect(tracker.receive({ kind: 'queryReset', docs: [document('a', 1)] })).toBeNull();
  });

  it('reports a removed document with its last known data', () => {
    const tracker = new QueryResultTracker();
    tracker.receive({ kind: 'queryReset', docs: [document('a', 1), document('b', 2)] });
    // The removal message carries only a path, so the data must come from the document the tracker
    // still held.
    const view = tracker.receive({ kind: 'queryChanges', changes: [{ type: 'removed', path: 'posts/b', oldIndex: 1, newIndex: -1 }] });
    expect(view?.changes[0].doc.data()).toEqual({ v: 2 });
    expect(view?.docs.map((doc) => doc.path)).toEqual(['posts/a']);
  });
});
