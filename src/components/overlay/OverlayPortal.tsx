import { type ReactNode, useEffect, useId } from 'react';

import { useOverlay } from './OverlayHost';

/** Draws its children in the app's overlay layer; without one (a lone component under test) it draws them in place. */
export function OverlayPortal({ children }: { children: ReactNode }) {
  const overlay = useOverlay();
  const key = useId();

  useEffect(() => {
    if (!overlay) return undefined;
    overlay.mount(key, children);
    return undefined;
  }, [overlay, key, children]);

  useEffect(() => {
    if (!overlay) return undefined;
    return () => overlay.unmount(key);
  }, [overlay, key]);

  return overlay ? null : <>{children}</>;
}
