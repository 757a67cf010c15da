import { createContext, useContext } from 'react';

import type { Device } from '../../../../quilo-api/lib';
import { hubData } from '../../../../app/core/session/hubData';

/** How the views inside a device's view read its live item. */
export type LiveDeviceReader = (deviceId: string) => Device | undefined;

// Outside a tile each view follows the store for the item itself.
const followStore: LiveDeviceReader = (deviceId) => hubData.useDeviceInstance(deviceId);

/**
 * A tile reads its device's live item already: its corner views take that one, and do not each
 * follow the store again. A provider's reader calls no hooks; the default follows the store.
 */
export const LiveDeviceContext = createContext<LiveDeviceReader>(followStore);

/** The live item of `deviceId`, from the tile around the caller or else from the store. */
export function useLiveDevice(deviceId: string): Device | undefined {
  const useReader = useContext(LiveDeviceContext);
  return useReader(deviceId);
}
