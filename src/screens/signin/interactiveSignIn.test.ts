/*
 * Checks the wait that holds the authentication listener back: with no sign-in running it ends at
 * once, and with overlapping runs it ends only after the last one, whether a run succeeds or
 * throws.
 */
import { interactiveSignInSettled, runInteractiveSignIn } from './interactiveSignIn';

describe('interactive sign-ins', () => {
  it('let the listener go on at once when none runs', async () => {
    await expect(interactiveSignInSettled()).resolves.toBeUndefined();
  });

  it('hold the listener until the last running one has ended, also when one fails', async () => {
    const order: string[] = [];
    let finishFirst = () => {};
    const first = runInteractiveSignIn(async () => {
      await new Promise<void>((resolve) => {
        finishFirst = resolve;
      });
      order.push('sign-in');
    });
    const failing = runInteractiveSignIn(async () => {
      throw new Error('refused');
    });
    const listener = interactiveSignInSettled().then(() => order.push('listener'));
    await expect(failing).rejects.toThrow('refused');
    // Gives a listener wrongly released by the failed run a turn to record itself before the order
    // is checked.
    await Promise.resolve();
    expect(order).toEqual([]);
    finishFirst();
    await first;
    await listener;
    expect(order).toEqual(['sign-in', 'listener']);
  });
});
