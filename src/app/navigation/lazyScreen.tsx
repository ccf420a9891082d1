import { type ComponentType, lazy, Suspense } from 'react';

export interface LazyScreen<Props extends object> {
  (props: Props): React.JSX.Element;
  /** Fetches the screen's code ahead of its first showing, which then draws at once. */
  preload(): Promise<void>;
}

/**
 * A screen whose code loads when it is first shown (or preloaded), so the web start carries only the screens it
 * draws. Until its chunk arrives the screen stays blank.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): LazyScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const fetchCode = () => {
    loading ??= load().then((component) => (loaded = component));
    return loading;
  };
  // Once the code is here, lazy() gets it synchronously and never suspends.
  const Loaded = lazy(() =>
    loaded
      ? ({ then: (take: (module: { default: ComponentType<Props> }) => void) => take({ default: loaded! }) } as never)
      : fetchCode().then((component) => ({ default: component })),
  );
  function Screen(props: Props) {
    return (
      <Suspense fallback={null}>
        <Loaded {...(props as Props & React.JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  Screen.preload = () => fetchCode().then(() => undefined);
  return Screen;
}
