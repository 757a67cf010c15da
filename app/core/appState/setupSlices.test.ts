/*
 * Runs the Bridge and Pro Bluetooth setup reducers as plain functions, without a store or mocks.
 * Each test builds a state, applies one or two actions and looks at the result.
 */
import {
  bridgeSetupSlice,
  deleteBridgeSetup,
  deviceFound,
  initialBridgeSetup,
  setError,
  updateAppState,
  type BridgeSetupState,
} from './bridgeSetupSlice';
import { proBluFiSetupSlice, updateProBluFiSetup } from './proBluFiSetupSlice';

const reduce = bridgeSetupSlice.reducer;
const withState = (fields: Partial<BridgeSetupState>): BridgeSetupState => ({
  ...initialBridgeSetup,
  ...fields,
});

describe('Bridge setup: returning to the foreground', () => {
  // Only the step from background to active sends a setup back to 'permissionCheck', and of the
  // setup states tried only from 'enableBluetooth' and 'locationReject'. The third row shows that
  // coming from inactive does not.
  it.each([
    ['background', 'active', 'enableBluetooth', 'permissionCheck'],
    ['background', 'active', 'locationReject', 'permissionCheck'],
    ['inactive', 'active', 'enableBluetooth', 'enableBluetooth'],
    ['background', 'active', 'connecting', 'connecting'],
    ['active', 'background', 'bluetoothReject', 'bluetoothReject'],
  ])('from %s to %s in %s gives %s', (from, to, setupState, expected) => {
    const next = reduce(withState({ appState: from, setupState }), updateAppState(to));
    expect(next.setupState).toBe(expected);
    expect(next.appState).toBe(to);
  });
});

describe('Bridge setup records', () => {
  // The old title must not stay beside a new message it does not belong to.
  it('setError with only a message clears the title', () => {
    const next = reduce(withState({ errorTitle: 'Old' }), setError({ message: 'Lost' }));
    expect(next).toMatchObject({ errorMessage: 'Lost', errorTitle: undefined });
  });

  it('deleteBridgeSetup removes a found device', () => {
    // An undefined state makes the reducer start from its initial value.
    const found = reduce(undefined, deviceFound({ id: 'AA', name: 'BLUFI_QUILO_BRIDGE', rssi: -50 }));
    expect(reduce(found, deleteBridgeSetup())).toEqual(initialBridgeSetup);
  });

  it('a Pro Bluetooth update keeps the fields stored before', () => {
    // The second payload holds only bleDevice, so 'connected' survives through the spread of the
    // old state.
    const before = proBluFiSetupSlice.reducer(undefined, updateProBluFiSetup({ state: 'connected' }));
    expect(proBluFiSetupSlice.reducer(before, updateProBluFiSetup({ bleDevice: { id: 'B' } }))).toMatchObject(
      {
        state: 'connected',
        bleDevice: { id: 'B' },
      },
    );
  });
});
