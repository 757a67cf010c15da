import { copyKeyed } from '../../../../quilo-api/lib/fields';
import { ownEntry } from '../../../core/helpers';
import { t } from '../../../core/language';
import { Util } from '../../../services/Util';
import type { DelayRecord, FlowCardArgument, FlowCardRef, FlowToken, GetToken } from '../model/types';
import { parseDroptokenName } from '../tile/tileText';

export interface WorkingDelay {
  enabled: boolean;
  number: string;
  multiplier: number;
}

export interface WorkingCopy {
  id: string;
  uri?: string;
  group?: string;
  droptoken?: string;
  inverted?: boolean;
  args: Record<string, unknown>;
  [other: string]: unknown;
  delay: WorkingDelay;
  duration: WorkingDelay;
}

function workingDelay(stored: DelayRecord | null | undefined): WorkingDelay {
  const number = stored?.number;
  return {
    enabled: !!stored && stored.enabled !== false,
    number: number === undefined || number === null || number === '' ? '0' : String(number),
    multiplier: stored?.multiplier ?? 1,
  };
}

export function initWorkingCopy(data: Partial<FlowCardRef> | null | undefined): WorkingCopy {
  return {
    ...(data ?? {}),
    id: data?.id ?? '',
    args: copyKeyed(data?.args),
    delay: workingDelay(data?.delay),
    duration: workingDelay(data?.duration),
  } as WorkingCopy;
}

/**
 * The stored values with one set. The hub names the arguments, "__proto__" among the names a card
 * may have: a record without a prototype keeps every name as a value of its own.
 */
export function withArgument(args: Readonly<Record<string, unknown>>, name: string, value: unknown): Record<string, unknown> {
  const next = copyKeyed(args);
  next[name] = value;
  return next;
}

/** What the form reports: a delay or duration only while it is switched on. */
export function filterData(copy: WorkingCopy): FlowCardRef {
  // A card that is being added has no stored id yet; an empty one would hide the definition's id.
  const { id, ...rest } = copy;
  return {
    ...(id ? { id } : {}),
    ...rest,
    delay: copy.delay.enabled ? copy.delay : null,
    duration: copy.duration.enabled ? copy.duration : null,
  } as FlowCardRef;
}

export function validateDelayDuration(text: unknown): boolean {
  return typeof text === 'string' && /^\d+(-\d+)?$/.test(text);
}

export interface ValidityInput {
  type?: string;
  args?: FlowCardArgument[];
  droptoken?: unknown;
  duration?: boolean;
}

/**
 * Whether the card can be saved. A delay or duration that is switched off is not sent, so its text
 * does not hold the card back.
 */
export function isCardValid(card: ValidityInput, copy: WorkingCopy, argValidity: Readonly<Record<string, boolean>>): boolean {
  if (card.droptoken && !copy.droptoken) return false;
  if (card.duration && copy.duration.enabled && !validateDelayDuration(copy.duration.number)) return false;
  if (card.type === 'flowcardaction' && copy.delay.enabled && !validateDelayDuration(copy.delay.number)) return false;
  return (card.args ?? []).every((argument) => argument.required === false || argValidity[argument.name] === true);
}

/** Whether a report posts the invalid-value toast: a non-empty value that was not already invalid. */
export function isNonEmptyValue(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '' || Number.isNaN(value));
}

const TITLE_KEYS: Record<string, string> = {
  string: 'logic.string',
  number: 'logic.number',
  boolean: 'logic.boolean',
  range: 'logic.range',
};

export function getArgumentTitle(argument: FlowCardArgument): string {
  if (argument.title) return argument.title;
  const key = ownEntry(TITLE_KEYS, argument.type);
  if (key) return t(key);
  return argument.name
    .split('_')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

/** The drop-token row's title: the same words as the tile's drop-token placeholder. */
export const parseDropToken = parseDroptokenName;

export function getCardHelperText(card: { droptoken?: unknown; hint?: string }): string | null {
  if (card.hint && card.droptoken) return `${card.hint}\n${t('flow.edit.inputTokenDescription')}`;
  return card.hint || null;
}

const LOGIC_COMPARISON_CARDS = new Set([
  'flowcardcondition:quilo:manager:logic:equal',
  'flowcardcondition:quilo:manager:logic:gt',
  'flowcardcondition:quilo:manager:logic:lt',
  'flowcardcondition:quilo:manager:logic:equation',
]);

interface CapabilityRecord {
  title?: string;
  min?: unknown;
  max?: unknown;
  step?: unknown;
}

/** The number range of the device capability a logic comparison compares, when its drop token names one. */
export function getArgNumberHelperText(
  card: { type?: string; ownerUri?: string; ownerId?: string; id?: string; args?: FlowCardArgument[] },
  copy: { droptoken?: unknown },
  getToken: GetToken | undefined,
  devicesById: Readonly<Record<string, { name?: string; capabilitiesObj?: Record<string, CapabilityRecord> | null }>>,
): string | null {
  const keys = [`${card.type}:${card.ownerUri}`, `${card.type}:${card.ownerUri}:${card.ownerId}`, `${card.type}:${card.id}`];
  if (!keys.some((key) => LOGIC_COMPARISON_CARDS.has(key)) || !copy.droptoken) return null;
  if ((card.args ?? []).filter((argument) => argument.type === 'number').length > 1) return null;
  const token: FlowToken | null | undefined = getToken?.(copy.droptoken);
  if (!token) return null;
  const device = ownEntry(devicesById, Util.getIdForUri(token.ownerUri));
  if (!device || token.type !== 'number') return null;
  const capability = ownEntry(device.capabilitiesObj ?? {}, token.ownerId);
  if (!capability || typeof capability.min !== 'number' || typeof capability.max !== 'number') return null;
  const values = { device: device.name, capability: capability.title, min: capability.min, max: capability.max, step: capability.step };
  return capability.step ? t('flow.edit.argNumberDiscriptionStep', values) : t('flow.edit.argNumberDiscription', values);
}
