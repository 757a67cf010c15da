/*
 * Wraps the speaker scene in a native stack of its own, with one screen whose header tint, title
 * and glyph come from the shared sheet options. Params given to the navigator's own route become
 * that screen's initial params, and zoneIdOf keys screens by zone id, so one route name can hold a
 * separate screen for each zone.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { glyph } from '../../../../shared/components/core/glyphs';
import { useTheme, withThemeDark } from '../../../../shared/components/core/theme';
import { t } from '../../../core/language';
import { zoneSheetScreenOptions } from '../sheetStackOptions';
import { zoneIdOf } from '../zoneRouteId';
import { SpeakerZoneControlScene } from './SpeakerZoneControlScene';
import { Route } from '../../../navigation/Route';
import { inertWhenHidden } from '../../../navigation/inertWhenHidden';
const SPEAKER_ZONE_ROUTE = Route.ZoneControls.SpeakerZone;

const Stack = createNativeStackNavigator();

/**
 * The params may be missing; they are then spread as an empty object, and zoneIdOf gives undefined
 * as the key.
 */
function SpeakerNavigator({ route }: { route: { params?: object } }) {
  const theme = useTheme();
  return (
    <Stack.Navigator
      screenLayout={inertWhenHidden}
      screenOptions={zoneSheetScreenOptions(theme, {
        tint: theme.color.zoneControls.speakers,
        title: t('devices.zoneControls.speakers.speakers'),
        glyphSource: glyph.zoneControls.speakers,
      })}
    >
      <Stack.Screen
        name={SPEAKER_ZONE_ROUTE}
        component={SpeakerZoneControlScene as never}
        initialParams={{ ...(route.params ?? {}) }}
        getId={zoneIdOf}
      />
    </Stack.Navigator>
  );
}

/** The speakers sheet's own stack, in the dark theme. */
export const ZoneControlsSpeakerNavigator = withThemeDark(SpeakerNavigator);
