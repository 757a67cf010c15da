/*
 * Renders the hook against mocked stores and swaps the device map between two renders. The effect
 * with an empty dependency list must leave the refresh count at one, while the records still
 * follow the new map.
 */
import { renderHook } from '@testing-library/react-native';

import { useBatteries } from './useBatteries';

const mockRefresh = jest.fn(() => Promise.resolve());
const mockDevices: { byId: Record<string, object> | undefined } = { byId: undefined };

// The arrow around mockRefresh delays reading it until the hook calls refresh; the hoisted mock's
// factory can run before that constant is initialised.
jest.mock('../../../stores/items/DevicesStore', () => ({ devicesStore: { refresh: () => mockRefresh() } }));
jest.mock('../../../stores/hooks/devices', () => ({ useDevicesById: () => mockDevices }));
jest.mock('../../../stores/hooks/zones', () => ({ useZonesById: () => ({ byId: {} }) }));
jest.mock('../../../stores/useLoader', () => ({
  useLoader: () => ({ isLoading: false, errors: undefined, retry: jest.fn() }),
}));
jest.mock('../../../../shared/components/core/skeleton/SkeletonManager', () => ({
  useSkeletonStore: () => [5, jest.fn()],
}));

describe('the batteries screen data', () => {
  it('reads the devices anew once per visit, not on every new device map', () => {
    mockDevices.byId = { d1: { id: 'd1', name: 'Door', capabilities: ['alarm_battery'] } };
    const { result, rerender } = renderHook(() => useBatteries());
    mockDevices.byId = { d1: { id: 'd1', name: 'Door', capabilities: ['measure_battery'] } };
    rerender({});
    expect(mockRefresh).toHaveBeenCalledTimes(1);
    expect(result.current.batteryDevices.map((record) => record.id)).toEqual(['d1']);
  });
});
