import { Util } from '../../../services/Util';
import type { AppRecord } from './appRules';

export type AppSettingsRowId =
  | 'appSettings'
  | 'enabled'
  | 'autoUpdates'
  | 'update'
  | 'performance'
  | 'restart'
  | 'diagnostics'
  | 'uninstall';

export interface AppSettingsRow {
  id: AppSettingsRowId;
  disabled: boolean;
}

export interface AppSettingsState {
  enabled: boolean;
  autoupdate: boolean;
  ready: boolean;
  cloud: boolean;
  /** False until the record is there: nothing can be sent for an app without its id. */
  hasRecord: boolean;
}

export function appSettingsState(app: AppRecord | null | undefined, isCloud: boolean): AppSettingsState {
  return {
    enabled: app?.enabled ?? true,
    autoupdate: app?.autoupdate ?? true,
    ready: app?.ready ?? isCloud,
    cloud: isCloud,
    hasRecord: !!app,
  };
}

/** The rows of the app settings screen, top to bottom, with whether each takes presses. */
export function appSettingsRows(app: AppRecord | null | undefined, isCloud: boolean): AppSettingsRow[] {
  const s = appSettingsState(app, isCloud);
  const fromStore = app?.origin === 'appstore';
  const rows: (AppSettingsRow | false)[] = [
    !s.cloud && app?.settings === true && { id: 'appSettings', disabled: !s.ready },
    !s.cloud && { id: 'enabled', disabled: !s.hasRecord },
    !s.cloud && fromStore && { id: 'autoUpdates', disabled: !s.ready },
    !s.cloud && fromStore && !!app?.updateAvailable && { id: 'update', disabled: !s.ready },
    !s.cloud && !!app?.usage && { id: 'performance', disabled: false },
    !s.cloud && { id: 'restart', disabled: !s.enabled || !s.ready },
    fromStore && { id: 'diagnostics', disabled: !s.enabled || !s.ready },
    { id: 'uninstall', disabled: !s.hasRecord },
  ];
  return rows.filter((row): row is AppSettingsRow => row !== false);
}

/** The processor figure as the hub gives it, a plain number. */
export function formatCpu(cpu: unknown): string {
  const value = typeof cpu === 'number' && Number.isFinite(cpu) ? cpu : 0;
  return String(Math.round(value * 100) / 100);
}

export function formatMemory(mem: unknown): string {
  return Util.humanFileSize(typeof mem === 'number' && Number.isFinite(mem) ? mem : 0);
}

/** More than 10 characters make a description worth sending. */
export const DIAGNOSTICS_MIN_LENGTH = 10;
export const DIAGNOSTICS_MAX_LENGTH = 300;
