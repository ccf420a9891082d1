/** Runs an asynchronous call that must not fail its caller: a failure is logged under `label` and gives `neutral`. */
export async function guardedCall<T>(label: string, call: () => Promise<T>, neutral: T): Promise<T> {
  try {
    return await call();
  } catch (error) {
    console.error(`${label} =>`, error);
    return neutral;
  }
}
