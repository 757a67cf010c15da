import { CHANNEL, DeviceUtils } from '../../../../shared/components/device/utils/DeviceUtils';
import { constants } from '../../../core/constants';

/** The fields of a hub app record these screens read. */
export interface AppRecord {
  id: string;
  name?: string;
  version?: string;
  enabled?: boolean;
  autoupdate?: boolean;
  ready?: boolean;
  state?: string;
  crashed?: boolean;
  origin?: string;
  channel?: string;
  settings?: boolean;
  usage?: { cpu?: number; mem?: number } | null;
  updateAvailable?: { version?: string; permissions?: string[] } | null;
  permissions?: string[];
  images?: { small?: string; large?: string } | null;
  iconObj?: unknown;
  brandColor?: string;
  color?: string;
  author?: { name?: string } | null;
  [field: string]: unknown;
}

const WEB_ADDRESS = /^https?:/i;

/** Folds doubled slashes, leaving the one after the scheme. */
function foldSlashes(address: string): string {
  const scheme = /^https?:\/\//i.exec(address)?.[0] ?? '';
  return scheme + address.slice(scheme.length).replace(/\/{2,}/g, '/');
}

/** The address of an app's large picture: a web address as it is, else a file of the app on the hub. */
export function getAppImageUri(baseUrl: string | undefined, app: Pick<AppRecord, 'id' | 'images'> | null | undefined): string | undefined {
  const large = app?.images?.large;
  if (!app || typeof large !== 'string' || large === '') return undefined;
  if (WEB_ADDRESS.test(large)) return foldSlashes(large);
  return foldSlashes(`${baseUrl ?? ''}/app/${app.id}/${large.replace('./', '/')}`);
}

/** The picture source of an app tile: from the cache only, loaded first. */
export function getAppImage(baseUrl: string | undefined, app: Pick<AppRecord, 'id' | 'images'> | null | undefined) {
  return { uri: getAppImageUri(baseUrl, app), cache: 'only-if-cached' as const, priority: 'high' as const };
}

const collator = () => new Intl.Collator(undefined, { sensitivity: 'variant' });

/** Named hub items by lower-cased name in the phone's locale; nameless ones last. */
export function sortByName<T extends { name?: unknown }>(items: readonly T[]): T[] {
  const compare = collator().compare;
  const nameOf = (item: T) => (typeof item.name === 'string' ? item.name.toLowerCase() : undefined);
  return [...items].sort((a, b) => {
    const x = nameOf(a);
    const y = nameOf(b);
    if (x === undefined || y === undefined) return x === y ? 0 : x === undefined ? 1 : -1;
    return compare(x, y);
  });
}

export type LabelKind = 'disabled' | 'development' | 'test' | 'crashed' | 'appdisabled' | 'default';

/** The chips of an app tile's picture corner, in drawing order. */
export function tileChips(app: AppRecord | null | undefined, tileDisabled: boolean) {
  const chips: { text: string; kinds: LabelKind[] }[] = [];
  if (!app) return chips;
  const off = tileDisabled || app.enabled === false;
  const channel = DeviceUtils.getAppChannel(app);
  if (channel === CHANNEL.DEVELOPMENT) chips.push({ text: 'app.channel.development', kinds: off ? ['disabled', 'development'] : ['development'] });
  else if (channel === CHANNEL.EXPERIMENTAL) chips.push({ text: 'app.channel.experimental', kinds: off ? ['disabled', 'test'] : ['test'] });
  if (off) chips.push({ text: 'app.disabled', kinds: ['appdisabled'] });
  return chips;
}

/** The status mark of a tile: only for an app that does not run. */
export function tileStatus(app: AppRecord | null | undefined): 'crashed' | 'busy' | undefined {
  if (!app || app.state === 'running') return undefined;
  if (app.crashed) return 'crashed';
  if (app.state === 'stopping' || app.state === 'starting') return 'busy';
  return undefined;
}

/** The web app-store page to add apps: the cloud hub's or the local hub's. */
export function addAppUrl(isCloud: boolean): string {
  return isCloud ? constants.appStore.loginURLCloud : constants.appStore.loginURL;
}

/** An app's store page; experimental apps have their test page. */
export function appStoreUrl(appId: string, app: AppRecord | null | undefined): string {
  const test = DeviceUtils.getAppChannel(app) === CHANNEL.EXPERIMENTAL ? '/test' : '';
  return `${constants.appStore.appURL}${appId}${test}`;
}

/** Radius of the circle that clips the app page's header picture. */
export function calculateMaskRadius(width: number, height: number): number {
  return width / 2 / Math.sin(Math.atan2(height, width / 4));
}

/** The store channel an update installs from: the hub's own names pass, the older ones are mapped. */
export function updateChannel(channel: unknown): string | undefined {
  switch (channel) {
    case 'live':
    case 'stable':
      return 'stable';
    case 'test':
    case 'beta':
      return 'beta';
    case 'alpha':
      return 'alpha';
    default:
      return undefined;
  }
}
