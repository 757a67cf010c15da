import { constants } from '../../../core/constants';
import { Log } from '../../../core/log';
import { Util } from '../../../services/Util';

export interface RebootingParams {
  cloudState?: 'rebooting' | 'updating' | string;
  bootId?: string | null;
  version?: string;
}

export interface InfoAnswer {
  boot_id?: string;
  bootId?: string;
  quilo_version?: string;
  quiloVersion?: string;
  [field: string]: unknown;
}

/** Boot id and version from either spelling the hub uses. */
export function readInfo(answer: InfoAnswer | null | undefined): { bootId?: string; version?: string } {
  return {
    bootId: answer?.boot_id ?? answer?.bootId,
    version: answer?.quilo_version ?? answer?.quiloVersion,
  };
}

/** Whether the hub's answer shows it came back: a new boot and, after an update, a new version. */
export function hasRestarted(params: RebootingParams, answer: InfoAnswer | null | undefined): boolean {
  const { bootId, version } = readInfo(answer);
  let waiting = false;
  if (params.bootId && params.bootId === bootId) {
    Log('RebootingScene', 'Boot ID has not changed');
    waiting = true;
  }
  if (params.cloudState === 'updating' && params.version === version) {
    Log('RebootingScene', 'Version is the same');
    waiting = true;
  }
  return !waiting;
}

/**
 * Whether the hand-over keeps the hub selected: a cloud hub always, a local one only from the
 * lowest supported version up (below it the session start would refuse it anyway).
 */
export function keepsSelection(platform: string | undefined, answer: InfoAnswer | null | undefined): boolean {
  if (platform === 'cloud') return true;
  const { version } = readInfo(answer);
  return Util.isMinVersionSemver({ version: version ?? '', minVersion: constants.minQuiloVersion });
}

/** After this long a wait screen offers a way out. */
export const LONG_WAIT_MS = 5 * 60 * 1000;
export const REBOOT_POLL_MS = 3000;
export const DELETE_POLL_MS = 2000;
