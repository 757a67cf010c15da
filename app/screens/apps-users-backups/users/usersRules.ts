import { Platform } from 'react-native';

import { t } from '../../../core/language';
import type { ShareContent, ShareOptions } from '../../../core/platform/shareSheet';

export interface HubUser {
  id: string;
  name?: string;
  role?: string;
  varekId?: string | null;
  enabled?: boolean;
  verified?: boolean;
  inviteUrl?: string | null;
  [field: string]: unknown;
}

/** The roles in list order; "manual" users are never listed. */
export const UserRole = ['owner', 'manager', 'user', 'guest'] as const;
export const OFFERED_ROLES = ['manager', 'user', 'guest'] as const;

export const roleName = (role: string | undefined) => t(`settings.user.role_${role ?? ''}`);
export const roleHelp = (role: string, isCloud: boolean) => t(`settings.user.help_${role}_${isCloud ? 'cloud' : 'local'}`);

export const isPending = (u: HubUser) => u.verified === false && !!u.inviteUrl;
export const isMember = (u: HubUser) => u.verified === true && !u.inviteUrl;

/** An unknown role sorts ahead of the owner. */
const rolePlace = (role: string | undefined) => UserRole.indexOf(role as never);

// Plain character codes: capitals before small letters.
const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export interface UsersList {
  own: HubUser | undefined;
  members: HubUser[];
  invitations: HubUser[];
}

/** The users screen's rows: the signed-in user, then members and invitations by role, then name. */
export function buildUsersList(byId: Record<string, HubUser> | null | undefined, me: HubUser | null | undefined): UsersList {
  if (!byId || !me) return { own: undefined, members: [], invitations: [] };
  const named = Object.values(byId)
    .filter((u) => u && u.role !== 'manual' && u.id !== me.id)
    .sort((a, b) => {
      // A user without a name (the hub client makes a missing one empty) comes after the named.
      if (!a.name || !b.name) return !a.name === !b.name ? 0 : !a.name ? 1 : -1;
      return byCode(a.name, b.name);
    });
  const byRole = (list: HubUser[]) => [...list].sort((a, b) => rolePlace(a.role) - rolePlace(b.role));
  return {
    own: me,
    members: byRole(named.filter(isMember)),
    invitations: byRole(named.filter(isPending)),
  };
}

/** A member's second line: the role, and a mark when the user is switched off. */
export function memberContent(u: HubUser): string {
  return `${roleName(u.role)} ${u.enabled === false ? `• ${t('settings.user.disabled')}` : ''}`;
}

/** What the share sheet gets for an invitation link. */
export function inviteShareContent(inviteUrl: string): { content: ShareContent; options: ShareOptions } {
  const title = t('settings.user.linkTitle');
  const content: ShareContent = Platform.OS === 'android' ? { title, message: inviteUrl } : { title, url: inviteUrl };
  return { content, options: { subject: title, dialogTitle: title } };
}
