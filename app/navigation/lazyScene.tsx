import { HeaderShownContext } from '@react-navigation/elements';
import { NavigationContext } from '@react-navigation/native';
import { Suspense, useCallback, useContext, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenErrorBoundary } from '../../shared/components/core/boundaries';
import { Spinner } from '../../shared/components/core/spinner';
import { TopBarButtonBack } from './headers/TopBarButtons';
import { su } from './kit';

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
  // Once loaded, every later visit draws the screen at once.
  let loaded: ComponentType<P> | undefined;
  // A chunk that did not load is not kept: Try Again loads it anew.
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (module) => (loaded = module[exportName]),
      (err: unknown) => {
        loading = undefined;
        throw err;
      },
    ));

  // Not React.lazy: that draws the screen, once its chunk is in, as a low-priority retry that
  // every other update (a realtime event, the next store load) interrupts and starts over, so a
  // big first screen took several times its own drawing time. A state update draws it in one go.
  function LazyScene(props: P) {
    // Asked for while the first pass draws, not once that pass is on screen: the chunk's request
    // leaves a frame earlier. Its failure is reported by the effect below.
    const [firstLoad] = useState(() => {
      if (loaded) return undefined;
      const load = loadOnce();
      load.catch(() => undefined);
      return load;
    });
    const [Scene, setScene] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Scene) return;
      let current = true;
      (attempt === 0 && firstLoad ? firstLoad : loadOnce()).then(
        (next) => current && setScene(() => next),
        (error: unknown) => current && setFailure({ error }),
      );
      return () => {
        current = false;
      };
    }, [Scene, attempt, firstLoad]);
    // Drawn again on Try Again, with the chunk loaded anew if it was the chunk that failed.
    const tryAgain = useCallback(() => {
      setFailure(undefined);
      setAttempt((n) => n + 1);
    }, []);
    const spinner = <Spinner center testID="lazy-scene.loading" />;
    // A screen that throws, or whose chunk does not load, costs that screen only.
    return (
      <ScreenErrorBoundary label={exportName} onTryAgain={tryAgain} header={<ErrorWayBack />}>
        <Suspense fallback={spinner}>
          {failure ? <Rethrow error={failure.error} /> : Scene ? <Scene {...props} /> : spinner}
        </Suspense>
      </ScreenErrorBoundary>
    );
  }
  LazyScene.displayName = `Lazy(${exportName})`;
  return LazyScene;
}

/**
 * A screen that draws its own header loses it with the screen: its error view then gets a bar
 * with Back, so the user is never left with the system's back alone. A route with the stack's
 * header keeps that header, and a tab's first screen has the tab bar.
 */
function ErrorWayBack() {
  const navigation = useContext(NavigationContext);
  const headerShown = useContext(HeaderShownContext);
  const insets = useSafeAreaInsets();
  if (headerShown || !navigation?.canGoBack()) return null;
  return (
    <View style={[styles.bar, { marginTop: insets.top }]} testID="screen-error.header">
      <TopBarButtonBack onPress={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: su(7), paddingHorizontal: su(2) },
});

/** Hands a failed load to the screen's error boundary. */
function Rethrow({ error }: { error: unknown }): never {
  throw error;
}
