/*
 * Builds the navigation group that shows the insights log scene as a form sheet. Options set on
 * the group reach the screens inside it, so header and content colours are given once.
 */
import React from 'react';

import { lazyScene } from '../../../navigation/lazyScene';
import { NativeStack, screenOptions } from '../../../navigation/NativeStack';
import { Route } from '../../../navigation/Route';
import { themes } from '../../../navigation/theme';
import { TopNavigationInsights, type InsightsHeaderOptions } from './TopNavigationInsights';

// The graph and its drawing kit load with the first visit.
const InsightsCapabilityScene = lazyScene(
  () => import('./InsightsCapabilityScene'),
  'InsightsCapabilityScene',
);

const dark = themes.dark.color;

/** The insights log sheet on the root stack, dark whatever the app's appearance. */
export function getInsightsStackGroup() {
  // Called as a function, not rendered as a component: React Navigation accepts only Screen, Group
  // and Fragment elements as direct children of a navigator.
  return (
    <NativeStack.Group
      screenOptions={screenOptions({
        presentation: 'formSheet',
        headerShown: true,
        headerTransparent: false,
        headerShadowVisible: false,
        headerTintColor: dark.text,
        headerStyle: { backgroundColor: dark.body },
        contentStyle: { backgroundColor: dark.body },
        // Of the navigator's header props only the options are passed on.
        header: ({ options }) => <TopNavigationInsights options={options as InsightsHeaderOptions} />,
      })}
    >
      <NativeStack.Screen
        name={Route.Insights.InsightsCapability}
        component={InsightsCapabilityScene as never}
      />
    </NativeStack.Group>
  );
}
