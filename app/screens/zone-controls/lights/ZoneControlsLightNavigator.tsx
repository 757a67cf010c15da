/*
 * Gives the lights sheet a native stack with a single route that is used for every zone. getId
 * tells the zones apart by their id, so walking into a child zone can add a screen of the same
 * route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { glyph } from '../../../../shared/components/core/glyphs';
import { useTheme, withThemeDark } from '../../../../shared/components/core/theme';
import { t } from '../../../core/language';
import { zoneSheetScreenOptions } from '../sheetStackOptions';
import { zoneIdOf } from '../zoneRouteId';
import { LightZoneControlScene } from './LightZoneControlScene';
import { LIGHT_ZONE_ROUTE } from './useLightZoneScene';
import { inertWhenHidden } from '../../../navigation/inertWhenHidden';

/**
 * Created once at module level: a stack made during render would be a new component type each time
 * and lose its screens.
 */
const Stack = createNativeStackNavigator();

/**
 * The sheet's own params are copied into the first screen, which is how it learns the zone to open
 * with.
 */
function LightNavigator({ route }: { route: { params?: object } }) {
  const theme = useTheme();
  return (
    <Stack.Navigator
      screenLayout={inertWhenHidden}
      screenOptions={zoneSheetScreenOptions(theme, {
        tint: theme.color.zoneControls.lights,
        title: t('devices.zoneControls.lights.lights'),
        glyphSource: glyph.zoneControls.lights,
      })}
    >
      <Stack.Screen
        name={LIGHT_ZONE_ROUTE}
        component={LightZoneControlScene as never}
        initialParams={{ ...(route.params ?? {}) }}
        getId={zoneIdOf}
      />
    </Stack.Navigator>
  );
}

/** The lights sheet's own stack, in the dark theme. */
export const ZoneControlsLightNavigator = withThemeDark(LightNavigator);
