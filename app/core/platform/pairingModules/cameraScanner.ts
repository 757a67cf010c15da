import { AppState } from 'react-native';
import { Camera, CameraView, type BarcodeType } from 'expo-camera';

import { ownEntry } from '../../helpers';
import type { NativeCodeScanner } from './types';

function failure(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

const BARCODES: Record<string, BarcodeType[]> = { QR: ['qr'] };

/** The code kinds a scan of `type` looks for; a kind the scanner does not know scans QR codes. */
export const barcodeTypesOf = (type: unknown): BarcodeType[] => ownEntry(BARCODES, type) ?? ['qr'];

/** Ends the scan that is waiting, if any. */
let cancelPending: ((error: Error) => void) | undefined;

/**
 * The system's own code scanner (the Google code scanner on Android, the data scanner on iOS),
 * presented by the camera module. It reports scans only, never a dismissal, so a scan still
 * waiting when the app comes back to the front without a code counts as cancelled, and so does
 * one that a newer scan replaces.
 */
export const CameraCodeScanner: NativeCodeScanner = {
  isAvailable: () => Promise.resolve(CameraView.isModernBarcodeScannerAvailable),

  async scanCode(type) {
    if (!CameraView.isModernBarcodeScannerAvailable) {
      throw failure('not_available', 'The code scanner is not available on this phone');
    }
    const permission = await Camera.requestCameraPermissionsAsync();
    if (!permission.granted) throw failure('permission_denied', 'No access to the camera');
    cancelPending?.(failure('scan_cancelled', 'A newer scan replaced this one'));

    return new Promise<unknown>((resolve, reject) => {
      let settled = false;
      let wentAway = false;
      const settle = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        scans.remove();
        appState.remove();
        if (cancelPending === cancel) cancelPending = undefined;
        outcome();
      };
      const cancel = (error: Error) => settle(() => reject(error));
      const scans = CameraView.onModernBarcodeScanned((result) => {
        settle(() => resolve(result.data));
        void CameraView.dismissScanner().catch(() => undefined);
      });
      const appState = AppState.addEventListener('change', (state) => {
        if (state !== 'active') wentAway = true;
        // Back in front: a code arrives before this, a closed scanner never sends one.
        else if (wentAway) setTimeout(() => cancel(failure('scan_cancelled', 'Scan cancelled')), 500);
      });
      cancelPending = cancel;
      CameraView.launchScanner({ barcodeTypes: barcodeTypesOf(type) }).catch((error: unknown) =>
        cancel(failure('scan_failed', error instanceof Error ? error.message : String(error))),
      );
    });
  },
};
