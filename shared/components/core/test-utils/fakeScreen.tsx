import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React, { useEffect, useState, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

type Listener = () => void;

/** A stand-in for a screen's navigation object: records calls and lets a test send "blur". */
export function fakeNavigation(initialParams: Record<string, unknown> = {}) {
  const listeners = new Map<string, Set<Listener>>();
  const route = { key: 'screen-1', name: 'Screen', params: initialParams };
  let onParams: (() => void) | undefined;
  const nav = {
    route,
    goBack: jest.fn(),
    navigate: jest.fn(),
    // As the navigation kit does: setting merges into the parameters, replacing swaps them.
    setParams: jest.fn((params: Record<string, unknown>) => {
      route.params = { ...route.params, ...params };
      onParams?.();
    }),
    replaceParams: jest.fn((params: Record<string, unknown>) => {
      route.params = params;
      onParams?.();
    }),
    addListener: jest.fn((event: string, listener: Listener) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)!.delete(listener);
    }),
    isFocused: () => true,
    emit: (event: string) => listeners.get(event)?.forEach((listener) => listener()),
    listenerCount: (event: string) => listeners.get(event)?.size ?? 0,
    /** Redraws the screen when its parameters change. */
    subscribeParams: (listener: () => void) => {
      onParams = listener;
    },
  };
  return nav;
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

function Screen({ nav, children }: { nav: FakeNavigation; children: ReactElement }) {
  const [, redraw] = useState(0);
  useEffect(() => nav.subscribeParams(() => redraw((n) => n + 1)), [nav]);
  return (
    <NavigationContext.Provider value={nav as never}>
      <NavigationRouteContext.Provider value={{ ...nav.route } as never}>{children}</NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
}

/** Renders `ui` as the content of a screen, with safe-area metrics and the given route parameters. */
export function renderInScreen(ui: ReactElement, params: Record<string, unknown> = {}) {
  const nav = fakeNavigation(params);
  const result = render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 40, left: 0, right: 0, bottom: 20 } }}
    >
      <Screen nav={nav}>{ui}</Screen>
    </SafeAreaProvider>,
  );
  return { ...result, nav };
}
