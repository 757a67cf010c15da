// The moods stack's route table. Light: the start bundle names the routes without loading a screen.
import type { ComponentType } from 'react';

import { lazyScene } from '../../navigation/lazyScene';
import type { RouteRecord } from '../../navigation/Route';

export const MOODS_ROUTE_NAMES = [
  'MoodsIntro',
  'ChooseLights',
  'EditChooseLights',
  'DuplicateChooseLights',
  'ChooseMood',
  'AdjustMood',
  'EditMood',
  'DuplicateMood',
  'AdjustLight',
  'MoodFlow',
] as const;

export type MoodsRouteName = (typeof MOODS_ROUTE_NAMES)[number];

const screens: Record<MoodsRouteName, string> = {
  MoodsIntro: 'MoodsScene',
  ChooseLights: 'ChooseLightsScene',
  EditChooseLights: 'EditLightsScene',
  DuplicateChooseLights: 'EditLightsScene',
  ChooseMood: 'ChooseMoodScene',
  AdjustMood: 'AdjustMoodScene',
  EditMood: 'EditMoodScene',
  DuplicateMood: 'DuplicateMoodScene',
  AdjustLight: 'AdjustLightScene',
  MoodFlow: 'MoodFlowScene',
};

export const moodsRoutes: Readonly<Record<MoodsRouteName, RouteRecord>> = Object.freeze(
  Object.fromEntries(
    MOODS_ROUTE_NAMES.map((name) => {
      let component: ComponentType<any> | undefined;
      return [
        name,
        Object.freeze({
          name,
          get component() {
            component ??= lazyScene(() => import('./MoodsStackNavigator') as never, screens[name] as never);
            return component;
          },
        }),
      ];
    }),
  ) as Record<MoodsRouteName, RouteRecord>,
);
