import type { Device } from '../../../../quilo-api/lib';
import { hubData } from '../../../../app/core/session/hubData';

/**
 * The live item a tile already holds for its device, handed to its corner views so they do not
 * each follow the store for it again. `live` is undefined while the tile has none.
 */
export interface LiveSource {
  live: Device | null | undefined;
}

/**
 * The live item of `deviceId`: the one `source` hands in, or else the store's. A view either
 * always has a source or never does, so the hooks it calls stay the same from draw to draw.
 */
export function useLiveDevice(deviceId: string, source?: LiveSource): Device | undefined {
  if (source) return source.live ?? undefined;
  return hubData.useDeviceInstance(deviceId);
}
