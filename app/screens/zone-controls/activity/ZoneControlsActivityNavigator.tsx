/*
 * Builds the native stack of the activity sheet, with a zone, a timeline and a settings screen.
 * The params given to the navigator are copied into the initial params of all three, and each
 * screen has a getId that tells its stack entries apart. The screens share the zone sheet options,
 * which the settings screen overrides with its own form sheet header. The exported component is
 * wrapped in the dark theme, so useTheme inside reads that theme.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { glyph } from '../../../../shared/components/core/glyphs';
import { IconButtonClose } from '../../../../shared/components/core/pressables';
import { useTheme, withThemeDark } from '../../../../shared/components/core/theme';
import { t } from '../../../core/language';
import { screenOptions } from '../../../navigation/NativeStack';
import type { ZoneControlsHeaderOptions } from '../headerOptions';
import { zoneSheetScreenOptions } from '../sheetStackOptions';
import { TopNavigationZoneControlsSettings } from '../TopNavigationZoneControlsSettings';
import { paramId, zoneIdOf } from '../zoneRouteId';
import { ActivitySettingsScene } from './ActivitySettingsScene';
import { ActivityTimelineScene } from './ActivityTimelineScene';
import { ActivityZoneControlScene } from './ActivityZoneControlScene';
import {
  ACTIVITY_SETTINGS_ROUTE,
  ACTIVITY_TIMELINE_ROUTE,
  ACTIVITY_ZONE_ROUTE,
} from './useActivityZoneScene';
import { inertWhenHidden } from '../../../navigation/inertWhenHidden';

const Stack = createNativeStackNavigator();

function ActivityNavigator({ route }: { route: { params?: object } }) {
  const theme = useTheme();
  // Missing params become an empty object. These act as defaults only: React Navigation merges the
  // params of a navigate call over them.
  const initialParams = { ...(route.params ?? {}) };
  const zoneScreen = zoneSheetScreenOptions(theme, {
    tint: theme.color.zoneControls.activity,
    title: t('devices.zoneControls.activity.activity'),
    glyphSource: glyph.zoneControls.activity,
  });
  // getId matters most for the zone screen, because a zone opens a child zone under the same route
  // name. Without differing ids, navigate would update the params of the screen already on top
  // instead of adding an entry to go back from.
  return (
    <Stack.Navigator screenLayout={inertWhenHidden} screenOptions={zoneScreen}>
      <Stack.Screen
        name={ACTIVITY_ZONE_ROUTE}
        component={ActivityZoneControlScene as never}
        initialParams={initialParams}
        getId={zoneIdOf}
      />
      <Stack.Screen
        name={ACTIVITY_TIMELINE_ROUTE}
        component={ActivityTimelineScene as never}
        initialParams={initialParams}
        getId={paramId('deviceId')}
      />
      <Stack.Screen
        name={ACTIVITY_SETTINGS_ROUTE}
        component={ActivitySettingsScene as never}
        initialParams={initialParams}
        getId={paramId('settingsKey')}
        options={({ navigation }) =>
          screenOptions({
            presentation: 'formSheet',
            // Screen options merge over the navigator's screenOptions, so the explicit undefined
            // for glyphSource below overrides an inherited value, whereas leaving the key out
            // would keep it. The casts are there because the header takes fields that the
            // library's option type does not list.
            header: ({ options }) => (
              <TopNavigationZoneControlsSettings options={options as ZoneControlsHeaderOptions} />
            ),
            headerStyle: { backgroundColor: theme.color.body },
            headerTintColor: theme.color.text,
            title: t('zoneControls.activity.settings.title'),
            ...({ glyphSource: undefined } as object),
            headerRight: () => (
              <IconButtonClose onPress={() => navigation.goBack()} testID="zone-controls.settings.close" />
            ),
          })
        }
      />
    </Stack.Navigator>
  );
}

/** The activity sheet's own stack, in the dark theme. */
export const ZoneControlsActivityNavigator = withThemeDark(ActivityNavigator);
