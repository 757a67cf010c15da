/*
 * Pins how the users list is split and ordered, and how a member's second line reads, using one
 * shared set of records.
 */
import { buildUsersList, memberContent, type HubUser } from './usersRules';

const u = (id: string, name: string | undefined, role: string, extra: Partial<HubUser> = {}): HubUser => ({
  id,
  name,
  role,
  verified: true,
  enabled: true,
  ...extra,
});

describe('users list', () => {
  const me = u('me', 'Alex', 'owner');
  // Several records probe one rule each: `g` and `j` have the unlisted manual role, `k` is
  // unverified without a link, and `l` is verified yet has one, so none of the four is listed.
  const byId: Record<string, HubUser> = {
    me,
    a: u('a', 'zoe', 'user'),
    b: u('b', 'Yann', 'user'),
    c: u('c', undefined, 'user'),
    d: u('d', 'Bo', 'guest'),
    e: u('e', 'Max', 'manager'),
    f: u('f', 'Reg', 'regular'),
    g: u('g', 'Bot', 'manual'),
    h: u('h', 'Invited user', 'guest', { verified: false, inviteUrl: 'https://i/1' }),
    i: u('i', 'Invited user', 'manager', { verified: false, inviteUrl: 'https://i/2' }),
    j: u('j', 'Manual invite', 'manual', { verified: false, inviteUrl: 'https://i/3' }),
    k: u('k', 'Half', 'user', { verified: false }),
    l: u('l', 'Odd', 'user', { verified: true, inviteUrl: 'https://i/4' }),
  };

  it('puts the own row first, then members by role and code-unit name with nameless last, then invitations', () => {
    const list = buildUsersList(byId, me);
    expect(list.own?.id).toBe('me');
    // `regular` is unknown and gets place -1, ahead of manager at 1. Among the users, "Yann"
    // precedes "zoe" because capitals have lower codes, and the nameless `c` comes last.
    expect(list.members.map((m) => m.id)).toEqual(['f', 'e', 'b', 'a', 'c', 'd']);
    // Both names are equal, so the role alone decides: manager before guest.
    expect(list.invitations.map((m) => m.id)).toEqual(['i', 'h']);
  });

  it('an empty name, as the hub client makes a missing one, sorts as nameless', () => {
    const list = buildUsersList({ ...byId, c: u('c', '', 'user') }, me);
    expect(list.members.map((m) => m.id)).toEqual(['f', 'e', 'b', 'a', 'c', 'd']);
  });

  it('lists nothing until both the users and the own record are there', () => {
    expect(buildUsersList(byId, undefined)).toEqual({ own: undefined, members: [], invitations: [] });
    expect(buildUsersList(undefined, me).own).toBeUndefined();
  });

  it('marks a disabled member after the role name', () => {
    // The trailing space stays because the template writes it before an empty mark.
    expect(memberContent(u('x', 'X', 'user'))).toBe('Resident ');
    expect(memberContent(u('x', 'X', 'user', { enabled: false }))).toBe('Resident • ' + 'Disabled');
  });
});
