/*
 * Exercises the once-at-a-time wrapper with a promise the tests settle by hand, so that a run
 * stays open while a second call arrives, or ends in a failure.
 */
import { singleFlight } from './singleFlight';

function deferred() {
  let resolve!: (value: string) => void;
  let reject!: (error: Error) => void;
  // The executor runs synchronously, so both functions are assigned before the return, which is
  // what the `!` marks tell the compiler.
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('singleFlight', () => {
  it('drops a second call while the first runs, and runs again once it has settled', async () => {
    const pending = deferred();
    const action = jest.fn((_id: string) => pending.promise);
    const busy: boolean[] = [];
    const follow = singleFlight(action, (state) => busy.push(state));

    const first = follow('u1');
    // `first` is not awaited yet: its promise is still open, so waiting here would never end.
    await expect(follow('u1')).resolves.toBeUndefined();
    expect(action).toHaveBeenCalledTimes(1);

    pending.resolve('ok');
    await expect(first).resolves.toBe('ok');
    action.mockResolvedValueOnce('again');
    await expect(follow('u2')).resolves.toBe('again');
    expect(action).toHaveBeenLastCalledWith('u2');
    // Two runs give two true/false pairs; the dropped call returns before `onBusyChange` and adds
    // nothing.
    expect(busy).toEqual([true, false, true, false]);
  });

  it('frees itself after a failure and hands the failure to the caller', async () => {
    const pending = deferred();
    const spend = singleFlight(jest.fn().mockReturnValueOnce(pending.promise).mockResolvedValueOnce('ok'));
    const first = spend();
    pending.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(spend()).resolves.toBe('ok');
  });
});
