import type { FlowToken, GetToken } from '../model/types';

import { INPUT, type ContentEntry, type FieldItem, type IncomingToken } from './tokenFieldUtils';

// "[[", at least one character that is not "]", then "]]".
const REFERENCE = /\[\[([^\]]+)\]\]/g;
const ONE_REFERENCE = /^\[\[[^\]]+\]\]$/;
const HAS_REFERENCE = /\[\[[^\]]+\]\]/;

export type TokenPiece = string | FlowToken | null | undefined | unknown;

/** The bare reference of a token: owner URI and owner id for hub tokens, the own id for local ones. */
export function bareTokenReference(token: Pick<FlowToken, 'id' | 'ownerUri' | 'ownerId'>): string {
  return token.ownerUri && token.ownerId ? `${token.ownerUri}|${token.ownerId}` : token.id;
}

export function bracketedTokenReference(token: Pick<FlowToken, 'id' | 'ownerUri' | 'ownerId'>): string {
  return `[[${bareTokenReference(token)}]]`;
}

export function isTokenReference(value: unknown): value is string {
  return typeof value === 'string' && ONE_REFERENCE.test(value);
}

export function containsTokenReference(value: unknown): value is string {
  return typeof value === 'string' && HAS_REFERENCE.test(value);
}

/**
 * Splits an argument text into text pieces and the lookup's answer for each reference (null when it has
 * none). Text before a reference keeps its spacing; blank pieces between references and the spacing
 * around the tail are dropped.
 */
export function parseTokens(text: unknown, getToken?: GetToken | null): TokenPiece[] {
  if (typeof text !== 'string') return [text];
  const out: TokenPiece[] = [];
  let last = 0;
  let found = false;
  for (const match of text.matchAll(REFERENCE)) {
    found = true;
    const before = text.slice(last, (match.index ?? 0));
    if (before.trim() !== '') out.push(before);
    out.push((getToken ? getToken(match[1]) : null) ?? null);
    last = (match.index ?? 0) + match[0].length;
  }
  if (!found) return [text];
  const tail = text.slice(last).trim();
  if (tail) out.push(tail);
  return out;
}

/**
 * The token field's starting content for a stored text. Pieces keep their spacing, except the one space
 * the field writes after each reference; a reference that no longer resolves stays as a chip of its own,
 * so an edit elsewhere in the text does not drop it.
 */
export function _parseContentForTokenField(text: unknown, getToken?: GetToken | null): ContentEntry[] {
  if (typeof text !== 'string' || text === '') return [];
  const out: ContentEntry[] = [];
  let last = 0;
  for (const match of text.matchAll(REFERENCE)) {
    let before = text.slice(last, (match.index ?? 0));
    if (last > 0 && before.startsWith(' ')) before = before.slice(1);
    if (before) out.push(before);
    const token = getToken ? getToken(match[1]) : null;
    const incoming: IncomingToken = token
      ? { text: token.title ?? '', id: bracketedTokenReference(token) }
      : { text: '', id: match[0] };
    out.push(incoming);
    last = (match.index ?? 0) + match[0].length;
  }
  let tail = text.slice(last);
  if (last > 0 && tail.startsWith(' ')) tail = tail.slice(1);
  if (tail) out.push(tail);
  return out;
}

export function _parseArrayFromTokenField(items: readonly FieldItem[]): string {
  return items.map((item) => (item.type === INPUT ? item.text : `${item.id} `)).join('');
}

export interface TokenSource {
  localTokens?: readonly FlowToken[] | null;
  globalTokens?: Readonly<Record<string, FlowToken>> | readonly FlowToken[] | null;
}

/**
 * The editor's token lookup: local tokens of the trigger by id first, then a hub token whose id is the
 * reference's two "|" parts joined by ":".
 */
export function getToken(reference: unknown, { localTokens, globalTokens }: TokenSource): FlowToken | null {
  if (typeof reference !== 'string') return null;
  const run = /[^[\]]+/.exec(reference)?.[0];
  if (!run) return null;
  const parts = run.split('|');
  const local = localTokens?.find((token) => token.id === parts[0]);
  if (local) return local;
  if (parts.length !== 2) return null;
  const id = `${parts[0]}:${parts[1]}`;
  const list = Array.isArray(globalTokens) ? globalTokens : Object.values(globalTokens ?? {});
  return (list as FlowToken[]).find((token) => token.id === id) ?? null;
}
