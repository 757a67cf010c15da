// Where a driver's large picture lives: beside its store icon, or among the app's assets on the hub.
export interface PictureDriver {
  id?: string;
  iconUrl?: string | null;
  ownerUri?: string | null;
}

const APP_PREFIX = 'quilo:app:';
const ICON_NAME_LENGTH = 'icon.svg'.length;
const EXTENSIONS = ['.jpg', '.png'] as const;

/** The part of a driver id after its third colon. */
export function getDriverFromId(id: string | undefined): string | undefined {
  if (!id) return undefined;
  const parts = id.split(':');
  if (parts.length < 4) return undefined;
  return parts.slice(3).join(':');
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The picture address without its extension; throws when the driver gives no way to one. */
export function driverPictureBase(driver: PictureDriver, baseUrl: string | undefined): string {
  if (driver.iconUrl) {
    // Only a web address is probed: anything else would send a request of the store's choosing.
    if (!isWebAddress(driver.iconUrl)) throw new Error('The driver icon is not a web address');
    return `${driver.iconUrl.slice(0, -ICON_NAME_LENGTH)}images/large`;
  }
  if (!baseUrl) throw new Error('No hub address');
  if (!driver.ownerUri) throw new Error('The driver has no owner');
  const driverId = getDriverFromId(driver.id);
  if (!driverId) throw new Error('The driver id has no driver part');
  const appId = driver.ownerUri.slice(APP_PREFIX.length);
  // Ids are path segments, never path syntax of their own.
  return `${baseUrl}/app/${encodeURIComponent(appId)}/drivers/${encodeURIComponent(driverId)}/assets/images/large`;
}

export type HeadRequest = (url: string) => Promise<{ ok: boolean }>;

/** A HEAD without credentials: the store and the hub's assets need no token. */
export const headRequest: HeadRequest = (url) => fetch(url, { method: 'HEAD', credentials: 'omit' });

/** The first of the .jpg and .png addresses that answers with success, or none. */
export async function findDriverPicture(
  driver: PictureDriver,
  baseUrl: string | undefined,
  head: HeadRequest = headRequest,
): Promise<string | undefined> {
  const base = driverPictureBase(driver, baseUrl);
  for (const extension of EXTENSIONS) {
    const url = base + extension;
    const answer = await head(url);
    if (answer.ok) return url;
  }
  return undefined;
}
