import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';

import { ownEntry } from '../../../core/helpers';
import { t } from '../../../core/language';
import { formatLongDate } from '../../../core/longDates';
import type { DelayRecord, FlowCardArgument, FlowCardOwner } from '../model/types';
import { containsTokenReference, isTokenReference } from '../tokens/tokenText';

/** A number times its multiplier in fixed point; an exact half rounds away from zero. */
export function formatScaled(value: number, multiplier?: number, decimals?: number): string {
  const scaled = value * (multiplier || 1);
  const text = Math.abs(scaled).toFixed(decimals ?? 0);
  return scaled < 0 && Number(text) !== 0 ? `-${text}` : text;
}

function readTime(text: unknown, pattern: string): Date | null {
  if (typeof text !== 'string') return null;
  const date = parse(text, pattern, new Date());
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Whether the card's stored values hold one under this (hub-given) name. */
export function hasOwnArgument(args: Readonly<Record<string, unknown>>, name: unknown): boolean {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(args, name);
}

/** The shown text of one argument's stored value, or undefined while it has none. */
export function getArgumentText(argument: FlowCardArgument, args: Record<string, unknown>): unknown {
  // The hub names the arguments: a name like "constructor" is no stored value of a plain record.
  if (!hasOwnArgument(args, argument.name)) return undefined;
  const value = args[argument.name];
  if (isTokenReference(value)) return value;
  switch (argument.type) {
    case 'text':
    case 'number':
      return value;
    case 'checkbox':
      return value === true ? t('common.yes') : value === false ? t('common.no') : undefined;
    case 'range': {
      if (typeof value !== 'number' && typeof value !== 'string') return undefined;
      const number = Number(value);
      const unit = argument.label || argument.title || '';
      return `${Number.isNaN(number) ? 'NaN' : formatScaled(number, argument.labelMultiplier, argument.labelDecimals)}${unit}`;
    }
    case 'time': {
      const time = readTime(value, 'HH:mm');
      return time ? format(time, 'p') : '';
    }
    case 'date': {
      const date = readTime(value, 'dd-MM-yyyy');
      return date ? formatLongDate(date) : '';
    }
    case 'dropdown':
      return argument.values?.find((entry) => entry.id === value)?.title ?? '';
    case 'autocomplete':
    case 'device':
      return (value as { name?: unknown } | null)?.name ?? '';
    default:
      return '';
  }
}

const LOGIC_WORDS: Record<string, string> = {
  string: 'logic.string',
  text: 'logic.string',
  number: 'logic.number',
  range: 'logic.range',
  boolean: 'logic.boolean',
  checkbox: 'logic.boolean',
};

export function parseLogicType(type: string | undefined): string | undefined {
  if (type === 'dropdown') return '...';
  const key = ownEntry(LOGIC_WORDS, type);
  return key ? t(key) : undefined;
}

const capitalise = (text: string | undefined) => (text ? text.charAt(0).toUpperCase() + text.slice(1) : '');

export function argumentPlaceholder(argument: FlowCardArgument): string {
  return argument.title || argument.placeholder || parseLogicType(argument.type) || capitalise(argument.name);
}

const DROP_TOKEN_TYPES: ReadonlySet<unknown> = new Set(['image', 'string', 'number', 'boolean']);

/** The accepted drop-token types as words; a type the catalogue has no word for reads as a plain tag. */
export function parseDroptokenName(droptoken: unknown): string {
  const types = Array.isArray(droptoken) ? droptoken : [droptoken];
  return types
    .map((type) => (DROP_TOKEN_TYPES.has(type) ? t(`flow.droptoken.type.${String(type)}`) : t('flow.tokens.token')))
    .join(', ');
}

/** "<label> <number> <unit>" of a delay or duration that is on; null when the line is not shown. */
export function formatTime(record: DelayRecord | null | undefined): { number: string; unit: string } | null {
  if (!record || record.enabled === false || typeof record.number !== 'string') return null;
  const unit = record.multiplier === 1 ? 'sec' : record.multiplier === 60 ? 'min' : '';
  return { number: record.number, unit };
}

/** Placeholders "[[name]]" (no line break inside) kept as pieces of their own; empty pieces dropped. */
export function splitFormattedTitle(title: string): string[] {
  return title.split(/(\[\[[^\n]*?\]\])/).filter((piece) => piece !== '');
}

export function placeholderName(piece: string): string | null {
  const match = /^\[\[([^\n]*?)\]\]$/.exec(piece);
  return match ? match[1] : null;
}

/**
 * Only a template the hub gives as null takes the classic layout. A definition without the field
 * is drawn formatted, its plain title serving as a template without places, so no value shows.
 */
export function usesFormattedLayout(titleFormatted: string | null | undefined): boolean {
  return titleFormatted !== null;
}

export function titleTemplate(title: string | undefined, titleFormatted: string | null | undefined): string {
  return typeof titleFormatted === 'string' && titleFormatted ? titleFormatted : (title ?? '');
}

export function captionText(owner: FlowCardOwner | null | undefined): string {
  if (!owner) return '-';
  const name = (owner.name ?? '').trim();
  return owner.zone && owner.type !== 'zone' ? `${name} — ${owner.zone.name ?? ''}` : name;
}

export function showsTokenMark(tokens: unknown[] | null | undefined, args: Record<string, unknown>): boolean {
  return (Array.isArray(tokens) && tokens.length > 0) || Object.values(args).some((value) => containsTokenReference(value));
}
