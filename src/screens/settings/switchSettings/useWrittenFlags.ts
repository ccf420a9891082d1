import { useCallback, useEffect, useRef, useState } from 'react';

import { t } from '../../../app/i18n/textLookup';
import { showAlert } from '../../../platform/alert';

export interface WrittenFlags<F> {
  shown: F;
  /** Shows the new flags at once and writes them after any write under way. */
  change: (next: F) => void;
}

/**
 * Switches whose every change is written to the back end one write at a time, each write sending the flags as
 * they stand when it starts. `write` answers whether the back end took them; only then are they `mirror`ed
 * into the app. A refused write turns the switches back to the last written flags, drops the waiting change and
 * shows the failure. The flags as they start are written once at mount, so a missing one gets stored.
 */
export function useWrittenFlags<F>(initial: F, canWrite: boolean, write: (flags: F) => Promise<boolean>, mirror: (flags: F) => void): WrittenFlags<F> {
  const [shown, setShown] = useState(initial);
  const wanted = useRef(initial);
  const written = useRef(initial);
  const writing = useRef(false);
  const waiting = useRef(false);
  const latest = useRef({ write, mirror });
  const mounted = useRef(true);

  useEffect(() => {
    latest.current = { write, mirror };
  }, [write, mirror]);

  const flush = useCallback(async () => {
    if (writing.current) {
      waiting.current = true;
      return;
    }
    writing.current = true;
    try {
      do {
        waiting.current = false;
        const flags = wanted.current;
        if (!(await latest.current.write(flags))) {
          waiting.current = false;
          wanted.current = written.current;
          if (mounted.current) setShown(written.current);
          showAlert({ title: t('error'), message: t('actionFailed') });
          return;
        }
        written.current = flags;
        latest.current.mirror(flags);
      } while (waiting.current);
    } finally {
      writing.current = false;
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (canWrite) void flush();
    return () => {
      mounted.current = false;
    };
    // The save at mount only: later writes follow the changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = useCallback(
    (next: F) => {
      if (!canWrite) return;
      wanted.current = next;
      setShown(next);
      void flush();
    },
    [canWrite, flush],
  );

  return { shown, change };
}
