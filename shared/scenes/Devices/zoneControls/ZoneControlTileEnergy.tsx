/*
 * Shows a zone's live power use on a tile. A LiveReportPoller fetches the reports, totalOf reduces
 * each to a total in watts, the hook holds that in state, and energyDescription makes the tile's
 * text from it. Two effects share one poller: the first asks on mount and on return to the
 * foreground, the second runs the timer while the screen has focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';

import { addAppStateListener } from '../../../../app/services/appLifecycle';
import { getManager } from '../../../../app/services/hubClient';
import { quiloApiStore } from '../../../../app/services/quiloApiStore';
import { t } from '../../../../app/core/language';
import { glyph } from '../../../components/core/glyphs';
import { useTheme } from '../../../components/core/theme';
import { EnergyUtils, type EnergyLiveReport } from '../../../components/device/utils/EnergyUtils';
import { LiveReportPoller, type GetLiveReport } from './liveReportPoller';
import { ZoneControlTile } from './ZoneControlTile';
import { calculateTotalConsumedEnergy } from './zoneControlsUtils';

/** The energy manager's live report of a zone; the whole hub without a zone. */
export const getHubLiveReport: GetLiveReport = async (zoneId) => {
  const energy = getManager(quiloApiStore.getApi(), 'energy') as
    | { getLiveReport?: (args: { zone?: string }) => Promise<unknown> }
    | undefined;
  // Thrown inside an async function, this reaches the caller as a rejected promise, just like a
  // failed request.
  if (!energy?.getLiveReport) throw new Error('no energy manager');
  return energy.getLiveReport(zoneId ? { zone: zoneId } : {});
};

/**
 * Null for anything but an object with an items array, so parseLiveData is given only reports of
 * that shape.
 */
function totalOf(report: unknown): number | null {
  if (!report || typeof report !== 'object' || !Array.isArray((report as EnergyLiveReport).items)) return null;
  return calculateTotalConsumedEnergy(EnergyUtils.parseLiveData(report as EnergyLiveReport), 'W');
}

/**
 * The zone's power now: undefined until the first answer, null without a report. Asks at once
 * and when the app returns to the foreground, and every 5000 ms while the screen has focus.
 */
export function useEnergyLiveTotal(
  zoneId: string | null | undefined,
  getLiveReport: GetLiveReport = getHubLiveReport,
): number | null | undefined {
  const [total, setTotal] = useState<number | null | undefined>(undefined);
  // There is one poller for each pair of zone and fetch function. getLiveReport must keep its
  // identity between renders: a function written inline would bring a new poller, and a new
  // request, with each render.
  const poller = useMemo(
    () =>
      new LiveReportPoller(
        getLiveReport,
        zoneId,
        (report) => setTotal(totalOf(report)),
        // A failed first request shows "-"; later failures keep the last text.
        () => setTotal((held) => (held === undefined ? null : held)),
      ),
    [zoneId, getLiveReport],
  );
  // The cleanup drops the listener as well as stopping the poller, so a return to the foreground
  // cannot wake the poller of an earlier zone.
  useEffect(() => {
    poller.requestNow();
    const stopListening = addAppStateListener((state) => {
      if (state === 'active') poller.requestNow();
    });
    return () => {
      stopListening();
      poller.stop();
    };
  }, [poller]);
  // useCallback is needed because useFocusEffect runs again whenever its callback changes. On
  // unmount both cleanups call stop, so stop must bear being called twice.
  useFocusEffect(
    useCallback(() => {
      poller.start();
      return () => poller.stop();
    }, [poller]),
  );
  return total;
}

/**
 * Undefined passes through so that the tile keeps its skeleton; null goes on to getDisplayText and
 * becomes a text.
 */
export function energyDescription(total: number | null | undefined): string | undefined {
  if (total === undefined) return undefined;
  const { valueText, unitText } = EnergyUtils.getDisplayText(total, 'W', 3);
  return `${valueText} ${unitText}`;
}

export interface ZoneControlTileEnergyProps {
  zoneId: string | null | undefined;
  isEmptyState?: boolean;
  emptyStateColor: string;
  onPress: () => void;
  onPressEmptyState?: () => void;
  /**
   * When left out, undefined reaches the hook, whose default then asks the hub.
   */
  getLiveReport?: GetLiveReport;
}

export function ZoneControlTileEnergy({
  zoneId,
  isEmptyState,
  emptyStateColor,
  onPress,
  onPressEmptyState,
  getLiveReport,
}: ZoneControlTileEnergyProps) {
  const theme = useTheme();
  const total = useEnergyLiveTotal(zoneId, getLiveReport);
  return (
    <ZoneControlTile
      testID="zone-controls.energy"
      title={t('devices.zoneControls.energy.energy')}
      description={energyDescription(total)}
      glyphSource={glyph.zoneControls.energy}
      glyphColor={theme.color.zoneControls.energy}
      isEmptyState={isEmptyState}
      emptyStateColor={emptyStateColor}
      onPress={onPress}
      onPressEmptyState={onPressEmptyState}
      accessibilityHint={t('devices.zoneControls.energy.hint')}
    />
  );
}
