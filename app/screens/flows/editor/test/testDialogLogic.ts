import { copyKeyed } from '../../../../../quilo-api/lib/fields';
import type { FlowToken } from '../../model/types';

export type TestValue = string | boolean | undefined;

/** A token's starting value: its example (as text for a number), else true or "" by type. */
export function defaultTestValue(token: FlowToken): TestValue {
  const { example, type } = token;
  if (typeof example === 'string' || typeof example === 'number' || typeof example === 'boolean')
    return type === 'number' ? String(example) : (example as string | boolean);
  if (type === 'boolean') return true;
  if (type === 'image') return '';
  return undefined;
}

export function defaultTestValues(tokens: readonly FlowToken[]): Record<string, TestValue> {
  const out: Record<string, TestValue> = copyKeyed(null);
  for (const token of tokens) if (token.id) out[token.id] = defaultTestValue(token);
  return out;
}

/** What typing gives: a number's first decimal comma becomes a full stop. */
export function enteredValue(token: FlowToken, text: string): string {
  return token.type === 'number' ? text.replace(',', '.') : text;
}

/** The number at the start of the text ("3.7abc" reads 3.7), or NaN when none begins it. */
export function leadingNumber(text: string): number {
  return Number.parseFloat(text);
}

export function isTestValueValid(token: FlowToken, value: TestValue): boolean {
  if (value === undefined || value === null) return false;
  switch (token.type) {
    case 'number':
      return typeof value === 'string' && !Number.isNaN(leadingNumber(value));
    case 'string':
      return typeof value === 'string' && value !== '';
    case 'boolean':
    case 'image':
      return true;
    default:
      return false;
  }
}

export function allTestValuesValid(tokens: readonly FlowToken[], values: Record<string, TestValue>): boolean {
  return tokens.filter((token) => token.id).every((token) => isTestValueValid(token, values[token.id]));
}

/** The record the run gets: numbers read from their text, every other value as it stands. */
export function testRunValues(
  tokens: readonly FlowToken[],
  values: Record<string, TestValue>,
): Record<string, unknown> {
  const out: Record<string, unknown> = copyKeyed(null);
  for (const token of tokens) {
    if (!token.id) continue;
    const value = values[token.id];
    out[token.id] = token.type === 'number' && typeof value === 'string' ? leadingNumber(value) : value;
  }
  return out;
}

/** The placeholder of a token's input: its example as text; a boolean as the catalogue's yes or no. */
export function examplePlaceholder(example: unknown, t: (key: string) => string): string | undefined {
  if (typeof example === 'string') return example;
  if (typeof example === 'number') return String(example);
  if (typeof example === 'boolean') return t(example ? 'common.true' : 'common.false');
  return undefined;
}
