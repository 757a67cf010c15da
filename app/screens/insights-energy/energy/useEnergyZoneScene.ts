/*
 * Supplies the zone energy sheet with its live report, the rows and view derived from it, and the
 * handlers that open a zone or a device. Reports reach the same `data` state by two paths: a
 * direct read when the zone is first shown and on each return to the foreground, and a refresh
 * loop that runs while the screen has focus. Everything shown is derived from `data`, so a failed
 * read changes nothing.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import {
  EnergyUtils,
  type EnergyLiveData,
  type EnergyLiveReportItem,
} from '../../../../shared/components/device/utils/EnergyUtils';
import { getHubLiveReport } from '../../../../shared/scenes/Devices/zoneControls/ZoneControlTileEnergy';
import type { GetLiveReport } from '../../../../shared/scenes/Devices/zoneControls/liveReportPoller';
import { addAppStateListener, getAppState } from '../../../services/appLifecycle';
import { quiloApiStore } from '../../../services/quiloApiStore';
import { useRootZone } from '../../../stores/hooks/zones';
import { useZoneScene } from '../../zone-controls/useZoneScene';
import type { ZoneControlsParams } from '../../zone-controls/zoneWalk';
import { RefreshLoop, zoneSheetRules } from '../refreshLoop';
import { energyDeviceParams } from './device/energyDeviceModel';
import { energySections, isEmptyLiveData, type EnergySection } from './energyZoneRows';

export const ENERGY_ZONE_ROUTE = 'ZoneControlsEnergyZone';
export const ENERGY_DEVICE_ROUTE = 'ZoneControlsEnergyDevice';
export const ENERGY_DEVICE_SETTINGS_ROUTE = 'ZoneControlsEnergyDeviceSettings';

export type EnergyZoneView = 'empty' | 'list' | 'skeleton';

/**
 * False as well when there is no client or it has no `hasScope`. `openDevice` asks at the moment
 * of the press, so the answer fits the client held then.
 */
export const hasDeviceScope = (): boolean => {
  const api = quiloApiStore.getApi() as { hasScope?: (scope: string) => boolean } | undefined;
  return api?.hasScope?.('quilo.device') ?? false;
};

interface PushNavigation {
  push(name: string, params: object): void;
}

/**
 * The zone sheet's data: the first report at once, then one every 5000 ms after each answer or
 * failure while the screen is in view.
 */
export function useEnergyZoneScene(
  params: ZoneControlsParams | undefined,
  getLiveReport: GetLiveReport = getHubLiveReport,
) {
  const scene = useZoneScene(params);
  const { rootZone } = useRootZone() as { rootZone?: { id?: string } };
  const navigation = useNavigation() as unknown as PushNavigation;
  const [data, setData] = useState<EnergyLiveData | null>(null);
  // The zone id is a string, so it can serve as a dependency below without restarting reads when
  // only the zone object changes.
  const zoneId = scene.currentZone?.id ?? params?.currentZone?.id;

  // One loop serves one reader and one zone; when either changes, a new loop is made and the
  // effects below stop and dispose of the old one. A caller must pass a stable `getLiveReport`,
  // since an inline function would rebuild the loop on each render.
  const loop = useMemo(
    () =>
      new RefreshLoop(
        () => getLiveReport(zoneId),
        { onAnswer: (report) => setData(EnergyUtils.parseLiveData(report as never)) },
        zoneSheetRules,
        'EnergyZoneControlScene',
      ),
    [getLiveReport, zoneId],
  );

  // The first report, and a new one on each return to the foreground, independent of the refresh;
  // a failed read leaves what is shown (at first the skeleton).
  useEffect(() => {
    // `live` drops answers that come after cleanup, and `latest` drops those overtaken by a newer
    // read. If read 1 is slow and read 2 answers first, read 1 then finds `mine` 1 against
    // `latest` 2 and is ignored.
    let live = true;
    let latest = 0;
    const read = () => {
      const mine = ++latest;
      getLiveReport(zoneId).then(
        (report) => live && mine === latest && setData(EnergyUtils.parseLiveData(report as never)),
        () => {},
      );
    };
    read();
    let previous = getAppState();
    const removeAppStateListener = addAppStateListener((next) => {
      // On the way from background over inactive to active, only the last step reads. The previous
      // state has to be kept here because the listener receives just the new one.
      if ((previous === 'background' || previous === 'inactive') && next === 'active') read();
      previous = next;
    });
    return () => {
      live = false;
      removeAppStateListener();
    };
  }, [getLiveReport, zoneId]);

  useFocusEffect(
    useCallback(() => {
      // The loop waits before its first read, because the effect above has already asked for a
      // report on mount.
      loop.start(zoneSheetRules.afterFailure ?? 5000);
      return () => loop.stop();
    }, [loop]),
  );
  // Losing focus only stops the loop, so that focus can start it again; disposing is left to
  // unmounting or to a change of loop.
  useEffect(() => () => loop.dispose(), [loop]);

  const sections = useMemo<EnergySection[]>(
    () => (data ? energySections(data, scene.devicesById as never) : []),
    [data, scene.devicesById],
  );
  // Null means no answer has come yet, which is not the same as an answer with nothing in it.
  const view: EnergyZoneView = !data ? 'skeleton' : isEmptyLiveData(data) ? 'empty' : 'list';

  // The root zone opens without a previous zone; for any other zone, the one on screen now is
  // passed as the previous one.
  const openZone = useCallback(
    (item: EnergyLiveReportItem) =>
      navigation.push(ENERGY_ZONE_ROUTE, {
        currentZone: { id: item.id, title: EnergyUtils.nameOf(item) },
        previousZone: item.id === rootZone?.id ? null : scene.currentZone,
      }),
    [navigation, rootZone?.id, scene.currentZone],
  );

  const openDevice = useCallback(
    (item: EnergyLiveReportItem) =>
      navigation.push(ENERGY_DEVICE_ROUTE, energyDeviceParams(item, data?.currency, hasDeviceScope())),
    [navigation, data?.currency],
  );

  return { ...scene, data, sections, view, openZone, openDevice };
}
