/*
 * Turns local and global flow tokens into titled sections, filtered by type and by a search text,
 * and gives the reference for a picked token. Local tokens form one section that stays first;
 * global ones are grouped by owner URI, titled through ownerName from the device, app and user
 * lists, and sorted by that title. Missing token or owner lists give fewer sections or fallback
 * names rather than an error.
 */
import { i18nService } from '../../../core/language';
import type { FlowToken } from '../model/types';

export interface TokenSection {
  key: string;
  title: string;
  data: FlowToken[];
}

type Named = Record<string, { name?: string } | undefined> | null | undefined;

export interface TokenListInput {
  query: string;
  type: string | readonly string[] | null | undefined;
  localTokens?: readonly FlowToken[] | null;
  globalTokens: Record<string, FlowToken> | null | undefined;
  devices: Named;
  apps: Named;
  users: Named;
  localTitle: string;
  /** Language-aware comparison of section titles. */
  collator?: Intl.Collator;
}

function accepts(type: TokenListInput['type'], tokenType: unknown): boolean {
  if (Array.isArray(type)) return type.includes(tokenType as string);
  // A single type must match exactly; null or undefined does not mean any type.
  return type === tokenType;
}

export function ownerName(token: FlowToken, devices: Named, apps: Named, users: Named): string {
  const uri = token.ownerUri ?? '';
  // The third part is the owner's own id: "quilo:device:d1" gives "d1".
  const id = uri.split(':')[2] ?? '';
  // Written with || rather than ??, so an empty name falls back as well.
  if (uri.startsWith('quilo:device:')) return devices?.[id]?.name || 'Missing Device Name';
  if (uri.startsWith('quilo:manager:')) return i18nService.getTranslationForManager(id);
  if (uri.startsWith('quilo:app:')) return apps?.[id]?.name || 'Missing App Name';
  if (uri.startsWith('quilo:user:')) return users?.[id]?.name || 'Missing User Name';
  return token.ownerName || 'Missing Owner Name';
}

export function buildTokenSections(input: TokenListInput): TokenSection[] {
  const q = input.query.toLowerCase();
  const sections: TokenSection[] = [];
  if (input.localTokens) {
    const local = input.localTokens.filter(
      (token) => accepts(input.type, token.type) && !!token.title && token.title.toLowerCase().includes(q),
    );
    if (local.length > 0) sections.push({ key: 'local', title: input.localTitle, data: local });
  }
  // Keyed by URI, not by name, so two devices with the same name keep their own sections.
  const global = new Map<string, TokenSection>();
  for (const token of Object.values(input.globalTokens ?? {})) {
    if (!token || !accepts(input.type, token.type)) continue;
    const owner = ownerName(token, input.devices, input.apps, input.users);
    // A match on the owner's name lets in all its tokens of an accepted type, untitled ones too,
    // whereas a local token without a title is never listed.
    if (!owner.toLowerCase().includes(q) && !(token.title ?? '').toLowerCase().includes(q)) continue;
    const key = token.ownerUri ?? '';
    let section = global.get(key);
    if (!section) global.set(key, (section = { key, title: owner, data: [] }));
    section.data.push(token);
  }
  const collator = input.collator ?? new Intl.Collator(i18nService.getLanguage());
  return [...sections, ...[...global.values()].sort((a, b) => collator.compare(a.title, b.title))];
}

/** What a pick hands back: owner URI "|" owner id for a global tag, else the tag's id. */
export function tokenReference(token: FlowToken): string {
  return token.ownerUri && token.ownerId ? `${token.ownerUri}|${token.ownerId}` : token.id;
}
