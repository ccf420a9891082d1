import type { AlertDialog } from './AlertDialog';

type Listener = () => void;

/**
 * Dialogs waiting to be drawn in-app, first come first shown. A second dialog asked for while one is open waits for
 * it, as the phones' own dialogs do.
 */
function createAlertDialogQueue() {
  let dialogs: readonly AlertDialog[] = [];
  const listeners = new Set<Listener>();
  const changed = () => listeners.forEach((listener) => listener());

  return {
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    current(): AlertDialog | undefined {
      return dialogs[0];
    },
    push(dialog: AlertDialog): void {
      dialogs = [...dialogs, dialog];
      changed();
    },
    /** Takes the given dialog off the queue; a stale call for one already gone changes nothing. */
    dismiss(dialog: AlertDialog): void {
      if (!dialogs.includes(dialog)) return;
      dialogs = dialogs.filter((queued) => queued !== dialog);
      changed();
    },
  };
}

export const alertDialogQueue = createAlertDialogQueue();
