// What the platform mounts first. The start script holds the boot and this view; the root with
// the navigation, the kit and their animation and gesture libraries comes as a chunk of its own,
// asked for once the first frame is on screen, while the boot's first requests are under way.
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { filterTheme, FilterMode } from '../../shared/components/core/theme/filter';
import { colorSemantic } from '../../shared/components/core/theme/semantic';
import { Mode, useThemeMode } from '../../shared/components/core/theme/themeMode';
import { store } from '../core/appState/store';
import { LogP } from '../core/log';
import { startCrashReports } from '../core/reporting/startCrashReports';
import { startViewShown } from './startScreenCode';

// The platform asks for this view first: the crash-report client starts before anything is drawn.
// Its library comes in a chunk of its own (only with a DSN); reports made meanwhile wait for it.
startCrashReports();

// A root chunk that did not come is asked for again after this long.
const RETRY_MS = 2000;

type Load = () => Promise<{ default: ComponentType }>;

// A browser that never reports a contentful paint (nothing drawn yet counts as contentful) does
// not hold the root back longer than this.
const PAINT_WAIT_MS = 100;

/**
 * Calls `run` once the browser reports the first contentful paint, where it reports paints: a
 * frame handed over is not yet a frame on screen, and the root's request must not come first.
 */
function afterFirstPaint(run: () => void): () => void {
  const paints = typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('paint');
  const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0;
  if (!paints || painted()) {
    run();
    return () => {};
  }
  let done = false;
  const stop = () => {
    done = true;
    observer.disconnect();
    clearTimeout(timer);
  };
  const observer = new PerformanceObserver(() => {
    if (done || !painted()) return;
    stop();
    run();
  });
  observer.observe({ type: 'paint' });
  const timer = setTimeout(() => {
    if (done) return;
    stop();
    run();
  }, PAINT_WAIT_MS);
  return stop;
}

/** Calls `run` after the next frame has been drawn. */
function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelPaint = () => {};
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      cancelPaint = afterFirstPaint(run);
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    cancelPaint();
  };
}

/** The loading screen's look: its background and its spinner, in the app's light or dark mode. */
export function StartView() {
  const { mode } = useThemeMode();
  const colors = useMemo(
    () => filterTheme(colorSemantic, mode === Mode.Dark ? FilterMode.Dark : FilterMode.Light),
    [mode],
  );
  return (
    <View style={[styles.fill, { backgroundColor: colors.body }]} testID="start-view">
      <ActivityIndicator size="small" color={colors.iconMedium} />
    </View>
  );
}

/** Draws the start view, then the root once its chunk has loaded. */
export function makeStartRoot(load: Load): ComponentType {
  // Kept for a later mount of the same process, which draws the root at once.
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  const loadRoot = () =>
    (pending ??= load().then(
      (module) => (loaded = module.default),
      (err: unknown) => {
        pending = undefined;
        throw err;
      },
    ));

  return function StartRoot() {
    const [Root, setRoot] = useState<ComponentType | undefined>(() => loaded);
    useEffect(() => {
      if (Root) return undefined;
      let live = true;
      let cancel = () => {};
      const attempt = () => {
        cancel = afterNextFrame(() => {
          loadRoot().then(
            (component) => live && setRoot(() => component),
            (err: unknown) => {
              LogP('StartRoot', 'The app root did not load', err);
              if (!live) return;
              const timer = setTimeout(attempt, RETRY_MS);
              cancel = () => clearTimeout(timer);
            },
          );
        });
      };
      attempt();
      return () => {
        live = false;
        cancel();
      };
    }, [Root]);
    if (Root) return <Root />;
    return (
      <Provider store={store}>
        <StartView />
      </Provider>
    );
  };
}

export const StartRoot = makeStartRoot(() => {
  // The code of the screen the start opens comes beside the root's, as soon as the boot knows it.
  startViewShown();
  return import('../App');
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
