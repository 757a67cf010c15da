/*
 * Builds the stack options that give a zone screen its own header and colours, from the theme and
 * the sheet's tint, title and glyph.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import type { Theme } from '../../../shared/components/core/theme';
import { screenOptions, slideOnAndroid } from '../../navigation/NativeStack';
import type { ZoneControlsHeaderOptions } from './headerOptions';
import { TopNavigationZoneControls } from './TopNavigationZoneControls';

/** The zone screen of a dark sheet: its own header in the kind's tint, over the sheet's body. */
export function zoneSheetScreenOptions(
  theme: Theme,
  sheet: { tint: string; title: string; glyphSource: unknown },
): NativeStackNavigationOptions {
  // glyphSource goes in through a cast to object because it is no standard stack option; the
  // header reads the options as ZoneControlsHeaderOptions. slideOnAndroid is spread last, so its
  // keys win over those above.
  return screenOptions({
    header: ({ options }) => <TopNavigationZoneControls options={options as ZoneControlsHeaderOptions} />,
    headerShown: true,
    headerTransparent: false,
    headerShadowVisible: false,
    headerTintColor: sheet.tint,
    headerStyle: { backgroundColor: theme.color.component },
    contentStyle: { backgroundColor: theme.color.body },
    title: sheet.title,
    ...({ glyphSource: sheet.glyphSource } as object),
    ...slideOnAndroid,
  });
}
