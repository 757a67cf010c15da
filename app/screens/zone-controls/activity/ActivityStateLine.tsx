/*
 * Turns an activity state into one line: nothing for none, the last-active text for lastActive,
 * and a pulse beside the active label otherwise. The tiles and headers work out the state and pass
 * it in, so sensors and zones present it alike.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { su, useTheme } from '../../../../shared/components/core/theme';
import { TextSmall } from '../../../../shared/components/core/typography';
import { ZoneActivityPulse } from '../../../../shared/scenes/Devices/zoneView/ZoneActivityPulse';
import { t } from '../../../core/language';
import type { ZoneActivityState } from './activityUtils';
import { MemoizedLastActiveText } from './MemoizedLastActiveText';

/** The active label, or the last-active text, or nothing. */
export function ActivityStateLine({ state, testID }: { state: ZoneActivityState; testID?: string }) {
  // Called ahead of the early returns because hooks must run in the same order on each render.
  const theme = useTheme();
  // What passes both checks is drawn as active, so a new state kind needs its own branch here.
  if (state.kind === 'none') return null;
  if (state.kind === 'lastActive') return <MemoizedLastActiveText lastUpdatedValue={state.lastUpdated} testID={testID} />;
  return (
    <View style={styles.row}>
      <ZoneActivityPulse />
      <TextSmall color={theme.color.highlight} style={{ marginLeft: su(0.5) }} testID={testID}>
        {t('common.active')}
      </TextSmall>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
