// Installing an app from the store: the app appears, then its drivers start, then they are ready,
// each step a realtime event, as a hub reports a fresh install.
import type { HubRecord } from '../fixtures/factories';
import type { HubState } from './state';

/** What the hub needs of a store record to install it. */
export interface StoreAppRecord {
  id: string;
  name?: { en?: string } | string;
  color?: string;
  liveBuild?: {
    drivers?: { id: string; name?: unknown; class?: string; connectivity?: string[] }[] | null;
  } | null;
  testBuild?: StoreAppRecord['liveBuild'];
}

export interface InstallOptions {
  /** Pause between app created, drivers starting and drivers ready. */
  stepMs: number;
  /** Driver ids (their own, within the app) that start and never become ready. */
  neverReady: Set<string>;
}

const PAIR_VIEWS = [
  { id: 'list_devices', template: 'list_devices' },
  { id: 'add_devices', template: 'add_devices' },
];

export function installFromStore(
  state: HubState,
  store: ((id: string) => StoreAppRecord | undefined) | undefined,
  id: string,
  channel: string | undefined,
  options: InstallOptions,
): HubRecord {
  const existing = state.find('apps', 'app', id);
  if (existing) return existing;
  const record = store?.(id);
  const name = typeof record?.name === 'string' ? record.name : (record?.name?.en ?? id);
  const app = state.create('apps', 'app', {
    id,
    name,
    version: '1.0.0',
    origin: 'appstore',
    channel: channel === 'beta' ? 'beta' : 'stable',
    enabled: true,
    autoupdate: true,
    state: 'running',
    ready: true,
    color: record?.color ?? '#7a5cff',
  });
  const build = channel === 'beta' ? (record?.testBuild ?? record?.liveBuild) : record?.liveBuild;
  const ownerUri = `quilo:app:${id}`;
  const drivers = build?.drivers ?? [];
  // The steps, like the hub's other timed steps, keep no process alive by themselves.
  setTimeout(() => {
    for (const driver of drivers) {
      state.create('drivers', 'driver', {
        id: `${ownerUri}:${driver.id}`,
        uri: ownerUri,
        ownerUri,
        ownerId: driver.id,
        ownerName: name,
        color: app.color,
        name: driver.name ?? driver.id,
        class: driver.class ?? 'other',
        connectivity: driver.connectivity ?? [],
        ready: null,
        pair: PAIR_VIEWS,
        unpair: false,
        repair: false,
        deprecated: false,
      });
    }
    setTimeout(() => {
      for (const driver of drivers) {
        if (options.neverReady.has(driver.id)) continue;
        state.update('drivers', 'driver', `${ownerUri}:${driver.id}`, { ready: true });
      }
    }, options.stepMs).unref?.();
  }, options.stepMs).unref?.();
  return app;
}

// A 1×1 picture, enough for an image view to load.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A driver's large picture: a PNG for every driver on the hub, no JPEG, so the app tries both. */
export function serveDriverAsset(
  state: HubState,
  method: string,
  rawPath: string,
): { status: number; body?: Buffer; headers?: Record<string, string> } | undefined {
  const match = /^\/app\/([^/]+)\/drivers\/([^/]+)\/assets\/images\/large\.(jpg|png)$/.exec(rawPath);
  if (!match) return undefined;
  if (method !== 'GET' && method !== 'HEAD') return { status: 405 };
  let appId: string;
  let driverId: string;
  try {
    appId = decodeURIComponent(match[1]);
    driverId = decodeURIComponent(match[2]);
  } catch {
    return { status: 404 };
  }
  const known = state.find('drivers', 'driver', `quilo:app:${appId}:${driverId}`);
  if (!known || match[3] !== 'png') return { status: 404 };
  return { status: 200, body: method === 'HEAD' ? undefined : PNG, headers: { 'Content-Type': 'image/png' } };
}
