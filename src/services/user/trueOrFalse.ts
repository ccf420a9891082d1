/** Answers whether `work` succeeded; a failure is logged after `consoleText` when one is given. */
export async function trueOrFalse(work: () => Promise<unknown>, consoleText?: string): Promise<boolean> {
  try {
    await work();
    return true;
  } catch (error) {
    if (consoleText !== undefined) {
      console.log(consoleText, error);
    }
    return false;
  }
}
