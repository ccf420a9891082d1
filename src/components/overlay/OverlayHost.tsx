import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

export interface WindowPoint {
  x: number;
  y: number;
}

interface OverlayContextValue {
  mount: (key: string, content: ReactNode) => void;
  unmount: (key: string) => void;
  /** Where the overlay layer starts in the window, so that content can be placed at window coordinates. */
  measureOrigin: () => Promise<WindowPoint>;
}

const OverlayContext = createContext<OverlayContextValue | null>(null);

export function useOverlay(): OverlayContextValue | null {
  return useContext(OverlayContext);
}

/**
 * A layer over the whole app where content such as the create menu is drawn. On Android a touch outside a parent's
 * bounds never arrives, so a panel that hangs out of the tab bar must live here to be pressable.
 */
export function OverlayHost({ children }: { children: ReactNode }) {
  const [contents, setContents] = useState<Record<string, ReactNode>>({});
  const layer = useRef<View>(null);

  const mount = useCallback((key: string, content: ReactNode) => {
    setContents((current) => ({ ...current, [key]: content }));
  }, []);
  const unmount = useCallback((key: string) => {
    setContents((current) => {
      if (!(key in current)) return current;
      const { [key]: _removed, ...rest } = current;
      return rest;
    });
  }, []);
  const measureOrigin = useCallback(
    () =>
      new Promise<WindowPoint>((resolve) => {
        if (!layer.current) {
          resolve({ x: 0, y: 0 });
          return;
        }
        layer.current.measureInWindow((x, y) => resolve({ x, y }));
      }),
    [],
  );
  const value = useMemo(() => ({ mount, unmount, measureOrigin }), [mount, unmount, measureOrigin]);

  return (
    <OverlayContext.Provider value={value}>
      {children}
      <View ref={layer} style={StyleSheet.absoluteFill} pointerEvents="box-none" collapsable={false}>
        {Object.entries(contents).map(([key, content]) => (
          <View key={key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {content}
          </View>
        ))}
      </View>
    </OverlayContext.Provider>
  );
}
