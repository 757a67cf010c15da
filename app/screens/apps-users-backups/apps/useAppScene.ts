/*
 * Gathers one app's record, devices, flows and logs from the hub stores into a single object for
 * its page. The stores hold entries of all apps, so helpers from appPage pick out those of appId,
 * each behind its own memo.
 */
import { useMemo } from 'react';

import { useApp } from '../../../stores/hooks/apps';
import { useAdvancedFlowsById } from '../../../stores/hooks/advancedFlows';
import { useDevicesById } from '../../../stores/hooks/devices';
import { useDriversById } from '../../../stores/hooks/drivers';
import { useFlowsById } from '../../../stores/hooks/flows';
import { useLogsById } from '../../../stores/hooks/logs';
import { useScopes } from '../../../core/stores/scopesStore';
import { appDevices, appFlows, appHasDrivers, appLogs, type AppDevice, type AppFlow, type AppLog } from './appPage';
import type { AppRecord } from './appRules';

/** Everything the hub has of one app, recomputed only when its stores change. */
export function useAppScene(appId: string) {
  const { app } = useApp(appId) as { app: AppRecord | null | undefined };
  const { byId: devicesById } = useDevicesById();
  const { byId: driversById } = useDriversById();
  const { byId: flowsById } = useFlowsById();
  const { byId: advancedFlowsById } = useAdvancedFlowsById();
  const { byId: logsById } = useLogsById();
  const { scopes } = useScopes();

  // The list is also an input of flows below, so it is computed first and its memo keeps flows
  // from being recomputed on unrelated renders.
  const devices = useMemo(() => appDevices(devicesById as Record<string, AppDevice> | null, appId), [devicesById, appId]);
  const hasDrivers = useMemo(() => appHasDrivers(driversById as never, appId), [driversById, appId]);
  const flows = useMemo(
    () => appFlows(flowsById as Record<string, AppFlow> | null, advancedFlowsById as Record<string, AppFlow> | null, devices, appId),
    [flowsById, advancedFlowsById, devices, appId],
  );
  const logs = useMemo(() => appLogs(logsById as Record<string, AppLog> | null, appId), [logsById, appId]);

  // An undefined app becomes null, and a scope that is not exactly true keeps the settings closed.
  return { app: app ?? null, devices, hasDrivers, flows, logs, canOpenSettings: scopes.APP === true };
}
