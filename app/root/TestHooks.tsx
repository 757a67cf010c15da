import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { ThemeMode } from '../../shared/components/core/theme';
import { installToastTestHook } from '../../shared/components/core/toast/e2eHook';
import { readHostConfig } from '../core/platform/hostConfig';
import { navigationRef } from '../services/navigationService';
import { resetFlowCardProbe } from '../screens/flows/testing/flowCardProbe';
import type { FlowCardMountConfig } from '../screens/flows/testing/FlowCardTestMount';

// Loaded on first use, so the card layer and the samples stay out of the start bundle.
const FlowCardTestMount = lazy(() => import('../screens/flows/testing/FlowCardTestMount'));
const ThemeSamples = lazy(() =>
  import('../../shared/components/core/samples/ThemeSamples').then((module) => ({
    default: module.ThemeSamples,
  })),
);

const CRASH_HOOK = '__quiloCrash';
const SAMPLES_HOOK = '__quiloThemeSamples';
const NAVIGATE_HOOK = '__quiloNavigate';
const ROUTE_HOOK = '__quiloCurrentRoute';
const BACK_HOOK = '__quiloGoBack';
const FLOW_CARD_HOOK = '__quiloFlowCard';
const FLOW_CARD_PROBE = '__quiloFlowCardProbe';

/**
 * End-to-end hooks of the web build, installed only when the test host asks for them: post a
 * toast through the real messages state, make a screen throw so the crash screen shows, and lay
 * the theme samples over the app for screenshots.
 */
export function TestHooks() {
  const dispatch = useDispatch();
  const [crash, setCrash] = useState<string | undefined>();
  const [samples, setSamples] = useState<ThemeMode | undefined>();
  const [flowCard, setFlowCard] = useState<FlowCardMountConfig | undefined>();
  const enabled = readHostConfig().testHooks === true;

  useEffect(() => {
    if (!enabled) return undefined;
    const removeToast = installToastTestHook((action) => dispatch(action as Parameters<typeof dispatch>[0]));
    const scope = globalThis as Record<string, unknown>;
    scope[CRASH_HOOK] = (message = 'Crash requested by test') => setCrash(message);
    scope[SAMPLES_HOOK] = (mode: ThemeMode | undefined) => setSamples(mode);
    // Opens a route that has no button yet (such as "AddDevice").
    scope[NAVIGATE_HOOK] = (name: string, params?: object) => navigationRef.navigate(name, params);
    // Back from the top screen, as the system's back does.
    scope[BACK_HOOK] = () => navigationRef.canGoBack() && navigationRef.goBack();
    // The focused routes from the root down, with their parameters (what survives a copy to the test).
    scope[ROUTE_HOOK] = () => {
      const chain: { name: string; params: unknown }[] = [];
      type Level = { index?: number; routes: { name: string; params?: unknown; state?: Level }[] };
      let level = (navigationRef.isReady() ? navigationRef.getRootState() : undefined) as Level | undefined;
      while (level) {
        const route = level.routes[level.index ?? level.routes.length - 1];
        if (!route) break;
        chain.push({ name: route.name, params: route.params ?? null });
        level = route.state;
      }
      return JSON.parse(JSON.stringify(chain));
    };
    // Mounts one seeded flow card over the app; the probe gathers its reports and picker calls.
    scope[FLOW_CARD_HOOK] = (config: FlowCardMountConfig | undefined) => {
      scope[FLOW_CARD_PROBE] = resetFlowCardProbe();
      setFlowCard(config);
    };
    return () => {
      removeToast();
      delete scope[CRASH_HOOK];
      delete scope[SAMPLES_HOOK];
      delete scope[NAVIGATE_HOOK];
      delete scope[ROUTE_HOOK];
      delete scope[BACK_HOOK];
      delete scope[FLOW_CARD_HOOK];
      delete scope[FLOW_CARD_PROBE];
    };
  }, [enabled, dispatch]);

  if (crash !== undefined) throw new Error(crash);
  if (flowCard)
    return (
      <Suspense fallback={null}>
        <FlowCardTestMount config={flowCard} />
      </Suspense>
    );
  if (!samples) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Suspense fallback={null}>
        <ThemeSamples mode={samples} />
      </Suspense>
    </View>
  );
}
