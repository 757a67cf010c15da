import { HeaderShownContext } from '@react-navigation/elements';
import { NavigationContext } from '@react-navigation/native';
import { Suspense, useCallback, useContext, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenErrorBoundary } from '../../shared/components/core/boundaries';
import { Spinner } from '../../shared/components/core/spinner';
import { t } from '../core/language';
import { LogP } from '../core/log';
import { reloadPage } from '../core/platform/pageReload';
import { TopBarButtonBack } from './headers/TopBarButtons';
import { su } from './kit';
import { hasFailedScripts, retryFailedScripts } from './sharedScriptLoading';

const TAG = 'lazyScene';

/** The runtime's word for a module it was never given, kept once a module that needed it ran. */
const isUnknownModule = (err: unknown) => err instanceof Error && /^Requiring unknown module\b/.test(err.message);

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
  // Try Again fetches the scripts that failed before the module is asked for: the runtime would
  // otherwise run the screen's module while its companions are still missing, and keep that
  // failure for good. A failure it kept from earlier only a new page clears.
  const loadFresh = async () => {
    await retryFailedScripts();
    return loadOnce();
  };
  const loadFirst = () => (hasFailedScripts() ? loadFresh() : loadOnce());
  const loadAgain = async () => {
    try {
      return await loadFresh();
    } catch (err) {
      if (isUnknownModule(err) && !hasFailedScripts()) {
        LogP(TAG, `${exportName}: the runtime keeps an earlier failure; loading the page anew`);
        reloadPage();
      }
      throw err;
    }
  };

  // Not React.lazy: that draws the screen, once its chunk is in, as a low-priority retry that
  // every other update (a realtime event, the next store load) interrupts and starts over, so a
  // big first screen took several times its own drawing time. A state update draws it in one go.
  function LazyScene(props: P) {
    // Asked for while the first pass draws, not once that pass is on screen: the chunk's request
    // leaves a frame earlier. Its failure is reported by the effect below.
    const [firstLoad] = useState(() => {
      if (loaded) return undefined;
      const load = loadFirst();
      load.catch(() => undefined);
      return load;
    });
    const [Scene, setScene] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Scene) return;
      let current = true;
      (attempt === 0 && firstLoad ? firstLoad : attempt === 0 ? loadFirst() : loadAgain()).then(
        (next) => current && setScene(() => next),
        (error: unknown) => {
          // The runtime's text is for the log; the person reads the app's own.
          LogP(TAG, `${exportName} could not be loaded`, error);
          if (current) setFailed(true);
        },
      );
      return () => {
        current = false;
      };
    }, [Scene, attempt, firstLoad]);
    // Drawn again on Try Again, with the chunk loaded anew if it was the chunk that failed.
    const tryAgain = useCallback(() => {
      setFailed(false);
      setAttempt((n) => n + 1);
    }, []);
    const spinner = <Spinner center testID="lazy-scene.loading" />;
    // A screen that throws, or whose chunk does not load, costs that screen only.
    return (
      <ScreenErrorBoundary label={exportName} onTryAgain={tryAgain} header={<ErrorWayBack />}>
        <Suspense fallback={spinner}>
          {failed ? <NotLoaded /> : Scene ? <Scene {...props} /> : spinner}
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

/** A screen whose code did not load, as the person is told it. */
class ScreenNotLoadedError extends Error {
  readonly name = 'ScreenNotLoadedError';
  readonly shownText = t('errors.screenNotLoaded');
}

/** Hands a failed load to the screen's error boundary, in the app's words. */
function NotLoaded(): never {
  throw new ScreenNotLoadedError('The screen could not be loaded');
}
