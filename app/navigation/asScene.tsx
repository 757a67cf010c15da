import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Scene, type SceneOptions } from './Scene';
import { ThemeProvider, useTheme, type Theme } from './theme';

interface NavigatorProps {
  navigation: unknown;
  route: { params?: object };
  [key: string]: unknown;
}

/** What a wrapped screen receives: its route parameters, the navigator's props and the theme. */
export type SceneScreenProps<Params extends object = Record<string, unknown>> = Partial<Params> &
  NavigatorProps & { theme: Theme };

/**
 * Turns a screen into a route component: route parameters become props, the screen sits in the
 * common `Scene`, and `activeTheme` forces one theme on everything inside it.
 */
export function asScene(options: SceneOptions = {}) {
  return function wrap<C extends ComponentType<any>>(Screen: C) {
    function SceneHOC(props: NavigatorProps) {
      const theme = useTheme();
      // Later sources win: a route parameter named `theme` never reaches the screen.
      const screenProps = { ...(props.route?.params ?? {}), ...props, theme };
      const scene = (
        <Scene {...options}>
          <Screen {...(screenProps as any)} />
        </Scene>
      );
      if (!options.activeTheme) return scene;
      const mode =
        options.theme === 'light' || options.theme === 'dark' ? options.theme : options.activeTheme.mode;
      return (
        <View
          style={[styles.fill, { backgroundColor: options.activeTheme.color.body }]}
          testID="scene.theme-area"
        >
          <ThemeProvider mode={mode}>{scene}</ThemeProvider>
        </View>
      );
    }
    SceneHOC.displayName = `asScene(${Screen.displayName || Screen.name || 'Component'})`;
    return hoistStatics(SceneHOC, Screen) as typeof SceneHOC & Omit<C, keyof ComponentType>;
  };
}

// Members that belong to React or to functions themselves, never copied from the screen.
const OWN_STATICS = new Set([
  'displayName',
  'propTypes',
  'defaultProps',
  'contextType',
  'contextTypes',
  'childContextTypes',
  'getDerivedStateFromProps',
  'getDerivedStateFromError',
  '$$typeof',
  'type',
  'compare',
  'render',
  'length',
  'name',
  'prototype',
  'caller',
  'callee',
  'arguments',
  'arity',
]);

/** Carries the screen's static members (its constants, say) over to the route component. */
function hoistStatics<T extends object>(target: T, source: object): T {
  for (const key of Object.getOwnPropertyNames(source)) {
    if (OWN_STATICS.has(key) || key in target) continue;
    const descriptor = Object.getOwnPropertyDescriptor(source, key);
    if (descriptor) Object.defineProperty(target, key, descriptor);
  }
  return target;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
