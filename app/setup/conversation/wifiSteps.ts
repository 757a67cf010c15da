// The Wi-Fi steps the Bridge and the Pro conversations take alike: reading a BluFi failure and
// the choice made in the network list.
import { SEC_DATA_TYPES, type WifiListEntry } from '../bridge/BridgeUtils';

export const NO_CODE = -10;
// BluFi result codes of a broken frame sequence or broken encryption: only a new link helps.
export const FATAL_CODES: readonly number[] = [-1004, -4000, -4002, -4003, -4005, -4006];

export const codeOf = (error: unknown): number | undefined => {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'number' ? code : undefined;
};

export const isFatalCode = (code: number): boolean => FATAL_CODES.includes(code);

export type WifiListChoice =
  | { step: 'refresh' }
  | { step: 'manual' }
  | { step: 'network'; name: string; open: boolean };

/** What a tap in the network list asks for; nothing for a choice that is no list entry. */
export function readWifiListChoice(choice: unknown): WifiListChoice | undefined {
  if (!choice || typeof choice !== 'object') return undefined;
  const { id, ssid, security } = choice as { id?: unknown } & Partial<WifiListEntry>;
  if (id === 'REFRESH') return { step: 'refresh' };
  if (id === 'MANUAL') return { step: 'manual' };
  if (typeof ssid !== 'string') return undefined;
  return { step: 'network', name: ssid, open: security === SEC_DATA_TYPES.OPEN };
}
