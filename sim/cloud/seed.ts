// The simulated cloud's seeded accounts and hubs. These are test credentials of the simulator only.
// Ids match the simulated hub's home, so its owner and member sign in to it with delegation tokens.
import { GUEST_ACCOUNT_ID, HUB_ID, MEMBER_ACCOUNT_ID, OWNER_ACCOUNT_ID } from '../fixtures/home';

export interface SimAccountDevice {
  _id: string;
  [key: string]: unknown;
}

export interface SimAccount {
  _id: string;
  email: string;
  password: string;
  firstname: string;
  lastname: string;
  language: string;
  roleIds: string[];
  /** When set, the password grant wants this code appended to the password. */
  twoFactorCode?: string;
  avatar?: { url: string } | null;
  newsletter?: boolean;
  devices: SimAccountDevice[];
  acceptedInvites: { quiloId: string; inviterId: string; acceptedAt: string }[];
}

export interface SimQuiloMember {
  user: string;
  role: string;
}

export interface SimQuilo {
  _id: string;
  name: string;
  apiVersion: number;
  platform: 'local' | 'cloud';
  platformVersion: number;
  softwareVersion: string;
  language: string;
  model: string;
  modelName: string;
  state: string;
  stateSince: string;
  region: string;
  geolocation?: { latitude: number; longitude: number };
  localUrl?: string;
  localUrlSecure?: string;
  remoteUrl?: string;
  remoteUrlForwarded?: string;
  bridges?: unknown[];
  users: SimQuiloMember[];
  [key: string]: unknown;
}

export const SIM_CLIENT = { clientId: 'quilo-sim-app', clientSecret: 'quilo-sim-app-secret' } as const;

export const SIM_ACCOUNTS = {
  plain: { email: 'alex@example.com', password: 'quilo-sim-alex' },
  twoFactor: { email: 'jordan@example.com', password: 'quilo-sim-jordan', code: '246810' },
  /** Several hubs of its own (one of them the simulated hub) and one as a guest. */
  severalHubs: { email: 'sam@example.com', password: 'quilo-sim-sam' },
  /** Owns the hub that the several-hubs account is a guest on. */
  guestHost: { email: 'robin@example.com', password: 'quilo-sim-robin' },
  /** The simulated hub's guest: its scopes lack "quilo.device". */
  guest: { email: 'casey@example.com', password: 'quilo-sim-casey' },
  /** No hub at all yet: sign-in ends on the welcome page of the hub setup. */
  newcomer: { email: 'riley@example.com', password: 'quilo-sim-riley' },
  /** No hub now, but backups of two former Pros (and of a cloud hub, never restorable). */
  returning: { email: 'taylor@example.com', password: 'quilo-sim-taylor' },
} as const;

export const SIM_QUILO_ID = HUB_ID;

/** The simulated hub's manager ("Sam Morgan" in its home), so this account signs in to it too. */
const SEVERAL_HUBS_ACCOUNT_ID = '64a1f0c2e3b4d5a6f7081923';
const GUEST_HOST_ACCOUNT_ID = '64a1f0c2e3b4d5a6f7081924';
const NEWCOMER_ACCOUNT_ID = '64a1f0c2e3b4d5a6f7081925';
export const RETURNING_ACCOUNT_ID = '64a1f0c2e3b4d5a6f7081926';

/** The former hubs of the returning account; none of them exists any more. */
export const SIM_FORMER_QUILO_IDS = {
  cottage: '5f0c9a1e2b3d4c5e6f7081a1',
  flat: '5f0c9a1e2b3d4c5e6f7081a2',
  cloudHome: '5f0c9a1e2b3d4c5e6f7081a3',
} as const;

/** The hubs of the several-hubs account besides the simulated hub; none of them can be reached. */
export const SIM_EXTRA_QUILO_IDS = {
  attic: '5f0c9a1e2b3d4c5e6f708193',
  studio2: '5f0c9a1e2b3d4c5e6f708194',
  studio10: '5f0c9a1e2b3d4c5e6f708195',
  /** Owned by the guest host; the several-hubs account is a guest on it. */
  beachHouse: '5f0c9a1e2b3d4c5e6f708196',
} as const;

export function seedAccounts(): SimAccount[] {
  return [
    {
      _id: OWNER_ACCOUNT_ID,
      email: SIM_ACCOUNTS.plain.email,
      password: SIM_ACCOUNTS.plain.password,
      firstname: 'Alex',
      lastname: 'Morgan',
      language: 'en',
      roleIds: [],
      avatar: null,
      devices: [],
      acceptedInvites: [],
    },
    {
      _id: MEMBER_ACCOUNT_ID,
      email: SIM_ACCOUNTS.twoFactor.email,
      password: SIM_ACCOUNTS.twoFactor.password,
      twoFactorCode: SIM_ACCOUNTS.twoFactor.code,
      firstname: 'Jordan',
      lastname: 'Lee',
      language: 'nl',
      // A staff developer: the banner's staff origin and the developer options.
      roleIds: ['employee', 'employee_developer'],
      avatar: null,
      devices: [],
      acceptedInvites: [],
    },
    {
      _id: SEVERAL_HUBS_ACCOUNT_ID,
      email: SIM_ACCOUNTS.severalHubs.email,
      password: SIM_ACCOUNTS.severalHubs.password,
      firstname: 'Sam',
      lastname: 'Morgan',
      language: 'en',
      roleIds: ['kvtp'],
      avatar: null,
      devices: [],
      acceptedInvites: [],
    },
    {
      _id: GUEST_HOST_ACCOUNT_ID,
      email: SIM_ACCOUNTS.guestHost.email,
      password: SIM_ACCOUNTS.guestHost.password,
      firstname: 'Robin',
      lastname: 'Vos',
      language: 'en',
      roleIds: [],
      avatar: null,
      devices: [],
      acceptedInvites: [],
    },
    {
      _id: NEWCOMER_ACCOUNT_ID,
      email: SIM_ACCOUNTS.newcomer.email,
      password: SIM_ACCOUNTS.newcomer.password,
      firstname: 'Riley',
      lastname: 'Jansen',
      language: 'en',
      roleIds: [],
      avatar: null,
      devices: [],
      acceptedInvites: [],
    },
    {
      _id: RETURNING_ACCOUNT_ID,
      email: SIM_ACCOUNTS.returning.email,
      password: SIM_ACCOUNTS.returning.password,
      firstname: 'Taylor',
      lastname: 'Smit',
      language: 'en',
      roleIds: [],
      avatar: null,
      devices: [],
      acceptedInvites: [],
    },
    {
      _id: GUEST_ACCOUNT_ID,
      email: SIM_ACCOUNTS.guest.email,
      password: SIM_ACCOUNTS.guest.password,
      firstname: 'Casey',
      lastname: 'Guest',
      language: 'en',
      roleIds: [],
      avatar: null,
      devices: [],
      acceptedInvites: [],
    },
  ];
}

export function seedQuilos(accounts: SimAccount[]): SimQuilo[] {
  return [
    {
      _id: SIM_QUILO_ID,
      name: 'Quilo Pro',
      apiVersion: 3,
      platform: 'local',
      platformVersion: 2,
      softwareVersion: '12.4.0',
      language: 'en',
      model: 'pro2023',
      modelName: 'Quilo Pro (Early 2023)',
      state: 'online',
      stateSince: '2024-05-01T08:00:00.000Z',
      region: 'eu',
      geolocation: { latitude: 52.37, longitude: 4.89 },
      users: [
        { user: accounts[0]._id, role: 'owner' },
        { user: accounts[1]._id, role: 'user' },
        { user: SEVERAL_HUBS_ACCOUNT_ID, role: 'manager' },
        { user: GUEST_ACCOUNT_ID, role: 'guest' },
      ],
    },
    offlineQuilo(SIM_EXTRA_QUILO_IDS.attic, 'Attic', 'cloud', [
      { user: SEVERAL_HUBS_ACCOUNT_ID, role: 'owner' },
    ]),
    offlineQuilo(SIM_EXTRA_QUILO_IDS.studio2, 'Studio 2', 'local', [
      { user: SEVERAL_HUBS_ACCOUNT_ID, role: 'owner' },
    ]),
    offlineQuilo(SIM_EXTRA_QUILO_IDS.studio10, 'Studio 10', 'local', [
      { user: SEVERAL_HUBS_ACCOUNT_ID, role: 'owner' },
    ]),
    {
      ...offlineQuilo(SIM_EXTRA_QUILO_IDS.beachHouse, 'Beach House', 'cloud', [
        { user: GUEST_HOST_ACCOUNT_ID, role: 'owner' },
        { user: SEVERAL_HUBS_ACCOUNT_ID, role: 'guest' },
      ]),
      bridges: [{ _id: 'bridge-1', name: 'Bridge' }],
    },
  ];
}

/** A hub record without addresses: listed on the account, its session never connects. */
function offlineQuilo(
  _id: string,
  name: string,
  platform: SimQuilo['platform'],
  users: SimQuiloMember[],
): SimQuilo {
  const local = platform === 'local';
  return {
    _id,
    name,
    apiVersion: 3,
    platform,
    platformVersion: local ? 2 : 1,
    softwareVersion: '12.4.0',
    language: 'en',
    model: local ? 'quilopro2' : 'cloud',
    modelName: local ? 'Quilo Pro (Early 2023)' : 'Quilo',
    state: 'online',
    stateSince: '2024-05-01T08:00:00.000Z',
    region: 'eu',
    bridges: [],
    users,
  };
}

/**
 * The owner's backups: three of the seeded hub and, never listed for it, one of another local hub
 * and one of a cloud-hosted hub.
 */
export function seedBackups() {
  const backup = (
    n: number,
    quiloId: string,
    createdAt: string,
    version: string,
    platform: 'local' | 'cloud' = 'local',
  ) => ({
    _id: `b4c0${String(n).padStart(20, '0')}`,
    backupId: `b4c0${String(n).padStart(20, '0')}`,
    userId: OWNER_ACCOUNT_ID,
    quiloId,
    quiloName: platform === 'cloud' ? 'Cloud home' : 'Quilo Pro',
    quiloPlatform: platform,
    quiloPlatformVersion: platform === 'cloud' ? 1 : 2,
    createdAt,
    version,
    size: 1024,
  });
  return [
    backup(1, SIM_QUILO_ID, '2026-01-02T02:00:00.000Z', '12.3.0'),
    backup(2, SIM_QUILO_ID, '2026-01-04T02:00:00.000Z', '12.4.0'),
    backup(3, SIM_QUILO_ID, '2025-12-20T02:00:00.000Z', '12.2.1'),
    backup(4, SIM_EXTRA_QUILO_IDS.studio2, '2026-01-05T02:00:00.000Z', '12.4.0'),
    backup(5, SIM_EXTRA_QUILO_IDS.attic, '2026-01-06T02:00:00.000Z', '12.4.0', 'cloud'),
    ...seedFormerHubBackups(),
  ];
}

/**
 * The returning account's backups: the cottage Pro (beta channel, the newest backup of all), the
 * flat's older Pro (stable) and a cloud hub, which the Pro setup never lists.
 */
function seedFormerHubBackups() {
  const backup = (
    n: number,
    quiloId: string,
    quiloName: string,
    createdAt: string,
    version: string,
    channel: string,
    platform: 'local' | 'cloud' = 'local',
    platformVersion = 2,
  ) => ({
    _id: `b4c1${String(n).padStart(20, '0')}`,
    backupId: `b4c1${String(n).padStart(20, '0')}`,
    userId: RETURNING_ACCOUNT_ID,
    quiloId,
    quiloName,
    quiloPlatform: platform,
    quiloPlatformVersion: platformVersion,
    createdAt,
    version,
    channel,
    size: 2048,
  });
  const { cottage, flat, cloudHome } = SIM_FORMER_QUILO_IDS;
  return [
    backup(1, cottage, 'Cottage', '2026-02-01T03:00:00.000Z', '12.5.0-beta.2', 'beta'),
    backup(2, cottage, 'Cottage', '2026-01-20T03:00:00.000Z', '12.4.0', 'beta'),
    backup(3, flat, 'Flat', '2025-11-02T03:00:00.000Z', '11.8.1', 'stable', 'local', 1),
    backup(4, cloudHome, 'Cloud home', '2026-02-02T03:00:00.000Z', '12.5.0', 'stable', 'cloud', 1),
  ];
}
