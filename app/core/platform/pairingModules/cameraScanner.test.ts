import { AppState, type AppStateStatus } from 'react-native';

import { CameraCodeScanner } from './cameraScanner';

const mockCamera = {
  available: true,
  granted: true,
  scanned: undefined as ((result: { data: string }) => void) | undefined,
  launches: 0,
  dismissals: 0,
};

jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: () => Promise.resolve({ granted: mockCamera.granted }) },
  CameraView: {
    get isModernBarcodeScannerAvailable() {
      return mockCamera.available;
    },
    launchScanner: () => {
      mockCamera.launches += 1;
      return Promise.resolve();
    },
    dismissScanner: () => {
      mockCamera.dismissals += 1;
      return Promise.resolve();
    },
    onModernBarcodeScanned: (listener: (result: { data: string }) => void) => {
      mockCamera.scanned = listener;
      return { remove: () => (mockCamera.scanned = undefined) };
    },
  },
}));


let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  Object.assign(mockCamera, {
    available: true,
    granted: true,
    scanned: undefined,
    launches: 0,
    dismissals: 0,
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = undefined) } as ReturnType<typeof AppState.addEventListener>;
  });
});

const launched = async () => {
  while (!mockCamera.scanned) await Promise.resolve();
};

describe('the mockCamera code scanner', () => {
  it('answers the scanned code, closes the scanner and stops listening', async () => {
    const scan = CameraCodeScanner.scanCode('QR');
    await launched();
    mockCamera.scanned!({ data: 'MT:Y.K9042C00KA0648G00' });
    await expect(scan).resolves.toBe('MT:Y.K9042C00KA0648G00');
    expect(mockCamera.dismissals).toBe(1);
    expect(mockCamera.scanned).toBeUndefined();
    expect(appStateListener).toBeUndefined();
  });

  it.each([
    ['the scanner is not there', { available: false }, 'not_available'],
    ['the camera is refused', { granted: false }, 'permission_denied'],
  ])('fails without launching when %s', async (_case, state, code) => {
    Object.assign(mockCamera, state);
    await expect(CameraCodeScanner.scanCode('QR')).rejects.toMatchObject({ code });
    expect(mockCamera.launches).toBe(0);
  });

  it('counts a return to the app without a code as cancelled', async () => {
    jest.useFakeTimers();
    try {
      const scan = CameraCodeScanner.scanCode('QR');
      const outcome = scan.catch((error: unknown) => error);
      await launched();
      appStateListener!('background');
      appStateListener!('active');
      jest.advanceTimersByTime(500);
      await expect(outcome).resolves.toMatchObject({ code: 'scan_cancelled' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('cancels a waiting scan when a newer one starts, and the newer one gets the code', async () => {
    const first = CameraCodeScanner.scanCode('QR').catch((error: unknown) => error);
    await launched();
    const second = CameraCodeScanner.scanCode('QR');
    await expect(first).resolves.toMatchObject({ code: 'scan_cancelled' });
    await launched();
    mockCamera.scanned!({ data: 'second' });
    await expect(second).resolves.toBe('second');
  });
});
