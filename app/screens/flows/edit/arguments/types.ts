/*
 * Describes what the form and an argument editor exchange: the argument's definition and value go
 * in, and a value with its validity comes back.
 */
import type { DeviceLike } from '../../card/cardFunctions';
import type { FlowCardArgument, FlowToken, GetToken } from '../../model/types';
import type { TokenPiece } from '../../tokens/tokenText';

export type ArgumentReport = (value: unknown, valid: boolean) => void;

export interface ArgumentEditorProps extends FlowCardArgument {
  /**
   * Undefined for a new argument; each editor picks its own starting value.
   */
  value?: unknown;
  onChange: ArgumentReport;
  getToken?: GetToken;
  localTokens?: readonly FlowToken[] | null;
  parseTokens?: (text: unknown) => TokenPiece[];
  getDevices?: (filter: unknown) => DeviceLike[];
  getAutocomplete?: (name: string, query: string) => Promise<unknown>;
  mode?: 'color' | 'temperature';
}
