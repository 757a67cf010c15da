import React, { Suspense, useCallback, useState, type ComponentType } from 'react';

import { ScreenErrorBoundary } from '../../shared/components/core/boundaries';
import { Spinner } from '../../shared/components/core/spinner';

/**
 * A screen whose module loads on its first visit, so a route group's screens (and whatever heavy
 * library they pull in) stay out of the start bundle. `load` must call `import()` itself: the
 * bundler splits the chunk at that call.
 *
 *   export const MoreScene = lazyScene(() => import('../screens/more/MoreScene'), 'MoreScene');
 */
export function lazyScene<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
): ComponentType<P> {
  // A chunk that did not load is not kept: Try Again loads it anew.
  let failed = false;
  const makeLazy = () =>
    React.lazy<ComponentType<P>>(async () => {
      try {
        return { default: (await load())[exportName] };
      } catch (err) {
        failed = true;
        throw err;
      }
    });
  let Lazy = makeLazy();
  const retry = () => {
    if (!failed) return;
    failed = false;
    Lazy = makeLazy();
  };
  function LazyScene(props: P) {
    // Drawn again on Try Again, with the fresh loader.
    const [, setAttempt] = useState(0);
    const tryAgain = useCallback(() => {
      retry();
      setAttempt((n) => n + 1);
    }, []);
    // A screen that throws, or whose chunk does not load, costs that screen only.
    return (
      <ScreenErrorBoundary label={exportName} onTryAgain={tryAgain}>
        <Suspense fallback={<Spinner center testID="lazy-scene.loading" />}>
          <Lazy {...(props as React.ComponentProps<typeof Lazy>)} />
        </Suspense>
      </ScreenErrorBoundary>
    );
  }
  LazyScene.displayName = `Lazy(${exportName})`;
  return LazyScene;
}
