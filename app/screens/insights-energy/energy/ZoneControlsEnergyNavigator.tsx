import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { glyph } from '../../../../shared/components/core/glyphs';
import { useTheme, withThemeDark } from '../../../../shared/components/core/theme';
import { t } from '../../../core/language';
import { screenOptions, slideOnAndroid } from '../../../navigation/NativeStack';
import { PlaceholderScene } from '../../../navigation/placeholders/PlaceholderScene';
import type { ZoneControlsHeaderOptions } from '../../zone-controls/headerOptions';
import { TopNavigationZoneControls } from '../../zone-controls/TopNavigationZoneControls';
import { zoneIdOf } from '../../zone-controls/zoneRouteId';
import EnergyZoneControlScene from './EnergyZoneControlScene';
import { ENERGY_DEVICE_ROUTE, ENERGY_DEVICE_SETTINGS_ROUTE, ENERGY_ZONE_ROUTE } from './useEnergyZoneScene';

const Stack = createNativeStackNavigator();

function EnergyNavigator({ route }: { route: { params?: object } }) {
  const theme = useTheme();
  return (
    <Stack.Navigator
      screenOptions={screenOptions({
        headerShown: true,
        headerTransparent: false,
        headerShadowVisible: false,
        contentStyle: { backgroundColor: theme.color.body },
        ...slideOnAndroid,
      })}
    >
      <Stack.Screen
        name={ENERGY_ZONE_ROUTE}
        component={EnergyZoneControlScene as never}
        initialParams={{ ...(route.params ?? {}) }}
        getId={zoneIdOf}
        options={screenOptions({
          header: ({ options }) => (
            <TopNavigationZoneControls options={options as ZoneControlsHeaderOptions} />
          ),
          headerTintColor: theme.color.zoneControls.energy,
          headerStyle: { backgroundColor: theme.color.mono_050 },
          title: t('devices.zoneControls.energy.energy'),
          ...({ glyphSource: glyph.zoneControls.energy } as object),
        })}
      />
      {/* The device screen and its energy settings are not built yet. */}
      <Stack.Screen name={ENERGY_DEVICE_ROUTE} component={PlaceholderScene} />
      <Stack.Screen
        name={ENERGY_DEVICE_SETTINGS_ROUTE}
        component={PlaceholderScene}
        options={{ presentation: 'formSheet' }}
      />
    </Stack.Navigator>
  );
}

/** The energy sheet's own stack, in the dark theme. */
export const ZoneControlsEnergyNavigator = withThemeDark(EnergyNavigator);
