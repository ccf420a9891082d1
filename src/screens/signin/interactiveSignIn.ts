let underway = 0;
let waiting: (() => void)[] = [];

/**
 * Runs a sign-in screen's sign-in from the credential exchange to its landing. The authentication listener hears
 * the same sign-in at once; it waits for `interactiveSignInSettled` so that the screen alone decides where the user
 * lands (step one, step two or the app).
 */
export async function runInteractiveSignIn<T>(signIn: () => Promise<T>): Promise<T> {
  underway += 1;
  try {
    return await signIn();
  } finally {
    underway -= 1;
    if (underway === 0) {
      const settled = waiting;
      waiting = [];
      settled.forEach((resolve) => resolve());
    }
  }
}

/** Resolves once no interactive sign-in is running; at once when none is. */
export function interactiveSignInSettled(): Promise<void> {
  return underway === 0 ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve));
}
