/*
 * Builds the native stack behind the energy sheet: a zone screen, a device screen and a device
 * settings sheet. Options set on the navigator apply to the three screens, and a screen's own
 * options override them. The outer route's params seed the zone screen, and the other two take
 * their title from the params they are opened with. The stack is exported wrapped in the dark
 * theme, so useTheme inside it reads that theme.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { glyph } from '../../../../shared/components/core/glyphs';
import { useTheme, withThemeDark } from '../../../../shared/components/core/theme';
import { t } from '../../../core/language';
import { screenOptions, slideOnAndroid } from '../../../navigation/NativeStack';
import { MemoizedTopBar } from '../../../navigation/headers/TopBar';
import { TopBarButtonBack } from '../../../navigation/headers/TopBarButtons';
import { TopBarButtonCancel } from '../../../navigation/kit';
import type { ZoneControlsHeaderOptions } from '../../zone-controls/headerOptions';
import { TopNavigationZoneControls } from '../../zone-controls/TopNavigationZoneControls';
import { zoneIdOf } from '../../zone-controls/zoneRouteId';
import EnergyDeviceControlScene from './device/EnergyDeviceControlScene';
import EnergyZoneControlScene from './EnergyZoneControlScene';
import EnergyDeviceSettingsScene from './settings/EnergyDeviceSettingsScene';
import { ENERGY_DEVICE_ROUTE, ENERGY_DEVICE_SETTINGS_ROUTE, ENERGY_ZONE_ROUTE } from './useEnergyZoneScene';
import { inertWhenHidden } from '../../../navigation/inertWhenHidden';

const Stack = createNativeStackNavigator();

/**
 * Params of the outer route are copied into initialParams, with an empty object when there are
 * none. React Navigation merges them beneath the params of a later navigation, so a key that a
 * child zone leaves out keeps the outer value. getId tells zones apart, which lets a child zone
 * get a screen of its own instead of replacing the params of the one already open.
 */
function EnergyNavigator({ route }: { route: { params?: object } }) {
  const theme = useTheme();
  return (
    <Stack.Navigator
      screenLayout={inertWhenHidden}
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
          // The cast is needed because glyphSource, spread in below, is not part of the native
          // stack's option type.
          header: ({ options }) => (
            <TopNavigationZoneControls options={options as ZoneControlsHeaderOptions} />
          ),
          headerTintColor: theme.color.zoneControls.energy,
          headerStyle: { backgroundColor: theme.color.mono_050 },
          title: t('devices.zoneControls.energy.energy'),
          ...({ glyphSource: glyph.zoneControls.energy } as object),
        })}
      />
      <Stack.Screen
        name={ENERGY_DEVICE_ROUTE}
        component={EnergyDeviceControlScene as never}
        options={({ navigation, route: screenRoute }) =>
          screenOptions({
            header: (props) => <MemoizedTopBar {...props} />,
            title: (screenRoute.params as { title?: string } | undefined)?.title ?? '',
            headerStyle: { backgroundColor: theme.color.body },
            headerTintColor: theme.color.text,
            // Options are a function here because the back button needs this screen's navigation
            // object; goBack removes just the top screen.
            headerLeft: () => <TopBarButtonBack onPress={() => navigation.goBack()} />,
          })
        }
      />
      <Stack.Screen
        name={ENERGY_DEVICE_SETTINGS_ROUTE}
        component={EnergyDeviceSettingsScene as never}
        options={({ navigation, route: screenRoute }) =>
          screenOptions({
            presentation: 'formSheet',
            header: (props) => <MemoizedTopBar {...props} />,
            title: (screenRoute.params as { title?: string } | undefined)?.title ?? '',
            headerStyle: { backgroundColor: theme.color.body },
            headerTintColor: theme.color.text,
            // As a form sheet this screen gets a cancel button, though the action is the same
            // goBack as on the device screen.
            headerLeft: () => <TopBarButtonCancel onPress={() => navigation.goBack()} />,
          })
        }
      />
    </Stack.Navigator>
  );
}

/** The energy sheet's own stack, in the dark theme. */
export const ZoneControlsEnergyNavigator = withThemeDark(EnergyNavigator);
