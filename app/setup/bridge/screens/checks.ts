// The Bluetooth and location checks the entry screens share.
import { Platform } from 'react-native';

import { BleState, type BleStateValue } from '../../../../blufi/BleState';
import { GeofencingService } from '../../../services/GeofencingService';
import { BridgeSetupApi } from '../BridgeSetupApiService';

export interface RadioState {
  bleState: BleStateValue;
  locationState: boolean;
}

export async function checkRadios(
  service: { isBleAvailable(): Promise<BleStateValue> } = BridgeSetupApi,
): Promise<RadioState> {
  const bleState = await service.isBleAvailable();
  // Only Android needs location services for a Bluetooth scan.
  const locationState = Platform.OS === 'android' ? await GeofencingService.isLocationEnabled() : true;
  return { bleState, locationState };
}

export const radiosReady = ({ bleState, locationState }: RadioState) =>
  bleState === BleState.ON && locationState;

/** The text an error screen or toast shows: "[code] message", "unknown error" when there is nothing. */
export function errorText(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  let text =
    typeof message === 'string' && message
      ? message
      : typeof error === 'string' && error
        ? error
        : 'unknown error';
  const code = (error as { code?: unknown } | null | undefined)?.code;
  if (typeof code === 'number' && code !== 0) text = `[${code}] ${text}`;
  return text;
}
