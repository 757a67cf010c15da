import { t } from '../../../core/language';

export interface ZwaveState {
  zw_ready?: boolean;
  zw_error?: string | null;
  zw_state?: { hardwareRegion?: string; softwareRegion?: string; availableRegions?: Record<string, string> } | null;
}

export type ZwaveView =
  | { kind: 'error'; error: string }
  | { kind: 'loading' }
  | { kind: 'empty' }
  | { kind: 'regions'; hardwareRegion: string; softwareRegion: string };

/** Which of the three views the state gives; an error wins over loading. */
export function zwaveView(state: ZwaveState): ZwaveView {
  const error = typeof state.zw_error === 'string' ? state.zw_error : '';
  if (error !== '') return { kind: 'error', error };
  if (state.zw_ready !== true) return { kind: 'loading' };
  const details = state.zw_state ?? {};
  if (!details.hardwareRegion || !details.softwareRegion) return { kind: 'empty' };
  return { kind: 'regions', hardwareRegion: details.hardwareRegion, softwareRegion: details.softwareRegion };
}

export function hardwareRegionLabel(region: string): string {
  return t(`settings.zwave.region_${region}`);
}

/** The hub's own regions in its order; the only ids a region change may send. */
export function regionRows(state: ZwaveState | null | undefined): { id: string; label: string }[] | null {
  const regions = state?.zw_state?.availableRegions;
  if (!regions || typeof regions !== 'object' || Array.isArray(regions)) return null;
  return Object.entries(regions).map(([id, label]) => ({ id, label: String(label ?? '') }));
}

/** The dots' next count: 0, 1, 2, 3, 0 … */
export const nextDots = (count: number) => (count === 3 ? 0 : count + 1);
