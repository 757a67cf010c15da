import { colorPalette as P } from '../../../../shared/components/core/theme';
import type { HubItem } from '../../../services/hubClient';

export type VariableType = 'boolean' | 'number' | 'string';

export interface Variable extends HubItem {
  id: string;
  name: string;
  type: string;
  value?: unknown;
}

export interface VariableRecord {
  name: string;
  type: string;
  value: unknown;
}

export const typesArray: readonly { type: VariableType; color: string; colorName: string; icon: string }[] = [
  { type: 'boolean', color: P.logicBoolean, colorName: 'logicBoolean', icon: 'boolean-inverted' },
  { type: 'number', color: P.logicNumber, colorName: 'logicNumber', icon: 'number-inverted' },
  { type: 'string', color: P.logicString, colorName: 'logicString', icon: 'string-inverted' },
];

export const typeEntry = (type: string) => typesArray.find((entry) => entry.type === type);

/** The insights log of a number variable: newer local hubs drop the "variable-" prefix. */
export function insightsLogId(
  variableId: string,
  hub: { platform?: unknown; platformVersion?: unknown } | null | undefined,
): string {
  return hub?.platform === 'local' && hub?.platformVersion === 2
    ? `quilo:manager:logic:${variableId}`
    : `quilo:manager:logic:variable-${variableId}`;
}

/** A number's text as stored: the first comma read as a point, then the leading number. */
export function numberOfText(text: string): number {
  return parseFloat(text.replace(',', '.'));
}

/**
 * Name, type and value fit to save. A number must lead with a finite number both as typed and
 * after the comma is read as a point, as JSON has no form for infinity.
 */
export function isValidVariable({ name, type, value }: VariableRecord): boolean {
  if (typeof name !== 'string' || name === '') return false;
  if (type === 'string') return typeof value === 'string' && value !== '';
  if (type === 'number') {
    return (
      typeof value === 'string' &&
      value !== '' &&
      Number.isFinite(parseFloat(value)) &&
      Number.isFinite(numberOfText(value))
    );
  }
  return typeof value === 'boolean';
}

/** What the hub gets: a number's text becomes its number. */
export function recordToSave(record: VariableRecord): VariableRecord {
  if (record.type === 'number' && typeof record.value === 'string') {
    return { name: record.name, type: record.type, value: numberOfText(record.value) };
  }
  return { name: record.name, type: record.type, value: record.value };
}

/** The form's start text of a stored value; a number variable without a number starts empty. */
export function formValueOf(variable: Pick<Variable, 'type' | 'value'>): unknown {
  if (variable.type === 'number') return typeof variable.value === 'number' ? String(variable.value) : '';
  return variable.value;
}
