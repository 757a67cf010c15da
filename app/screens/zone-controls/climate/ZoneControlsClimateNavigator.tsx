/*
 * Sets up the climate sheet's nested stack with two screens: the zone scene, which can be stacked
 * several times as the user walks down, and the settings scene, shown as a form sheet. Params
 * given to the sheet's own route are passed on as initial params to both. Screens further in are
 * reached with `navigate`, using the same route constants that are registered here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { glyph } from '../../../../shared/components/core/glyphs';
import { IconButtonClose } from '../../../../shared/components/core/pressables';
import { useTheme, withThemeDark } from '../../../../shared/components/core/theme';
import { t } from '../../../core/language';
import { screenOptions, slideOnAndroid } from '../../../navigation/NativeStack';
import type { ZoneControlsHeaderOptions } from '../headerOptions';
import { TopNavigationZoneControlsSettings } from '../TopNavigationZoneControlsSettings';
import { paramId, zoneIdOf } from '../zoneRouteId';
import { TopNavigationAnimationZoneControls } from './ClimateHeaders';
import { ClimateSettingsScene } from './ClimateSettingsScene';
import { CLIMATE_ZONE_ROUTE } from './ClimateTiles';
import { ClimateZoneControlScene } from './ClimateZoneControlScene';
import { CLIMATE_SETTINGS_ROUTE } from './useClimateZoneScene';
import { inertWhenHidden } from '../../../navigation/inertWhenHidden';

/**
 * One route name serves many zones in this stack: `getId` tells instances apart by zone, so
 * `navigate` to another zone pushes a screen instead of reusing the current one.
 */
const Stack = createNativeStackNavigator();

function ClimateNavigator({ route }: { route: { params?: object } }) {
  const theme = useTheme();
  // Spread so that missing params become an empty object. React Navigation merges initial params
  // beneath those of a `navigate` call, so `openClimateZone` overrides `currentZone` and
  // `previousZone` while the other entries remain.
  const initialParams = { ...(route.params ?? {}) };
  return (
    <Stack.Navigator
      screenLayout={inertWhenHidden}
      screenOptions={screenOptions({
        // Default header for the stack; the settings screen replaces it with its own. The cast
        // gives it the type with extra options such as `glyphSource`, which the native stack
        // doesn't know.
        header: ({ options }) => (
          <TopNavigationAnimationZoneControls options={options as ZoneControlsHeaderOptions} />
        ),
        headerShown: true,
        headerTransparent: true,
        headerShadowVisible: false,
        headerTintColor: theme.color.zoneControls.climate,
        headerStyle: { backgroundColor: theme.color.mono_050 },
        contentStyle: { backgroundColor: theme.color.body },
        ...slideOnAndroid,
      })}
    >
      <Stack.Screen
        name={CLIMATE_ZONE_ROUTE}
        component={ClimateZoneControlScene as never}
        initialParams={initialParams}
        getId={zoneIdOf}
        options={screenOptions({
          title: t('devices.zoneControls.climate.climate'),
          ...({ glyphSource: glyph.zoneControls.climate } as object),
        })}
      />
      <Stack.Screen
        name={CLIMATE_SETTINGS_ROUTE}
        component={ClimateSettingsScene as never}
        initialParams={initialParams}
        getId={paramId('settingsKey')}
        options={({ navigation }) =>
          screenOptions({
            header: ({ options }) => (
              <TopNavigationZoneControlsSettings options={options as ZoneControlsHeaderOptions} />
            ),
            headerTransparent: false,
            headerStyle: { backgroundColor: theme.color.body },
            headerTintColor: theme.color.text,
            presentation: 'formSheet',
            gestureDirection: 'vertical',
            title: t('zoneControls.climate.settings.title'),
            headerRight: () => (
              <IconButtonClose onPress={() => navigation.goBack()} testID="zone-controls.settings.close" />
            ),
          })
        }
      />
    </Stack.Navigator>
  );
}

/** The climate sheet's own stack, in the dark theme. */
export const ZoneControlsClimateNavigator = withThemeDark(ClimateNavigator);
