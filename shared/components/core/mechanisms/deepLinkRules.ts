/** The pending deep-link record: the flat parameters of the last opened link. */
export type DeepLinkRecord = Readonly<Record<string, unknown>>;

export const DeepLinkKind = {
  InviteUser: 'invite/user',
  NotificationText: 'notification/text',
  NotificationConfirm: 'notification/confirm',
  NotificationImage: 'notification/image',
} as const;

export type DeepLinkKindName = (typeof DeepLinkKind)[keyof typeof DeepLinkKind];

const KINDS: ReadonlySet<string> = new Set(Object.values(DeepLinkKind));

/** The link's kind when it is one the app knows; the title comes from outside, so nothing else counts. */
export function kindOf(link: DeepLinkRecord): DeepLinkKindName | null {
  const kind = link['$marketing_title'];
  return typeof kind === 'string' && KINDS.has(kind) ? (kind as DeepLinkKindName) : null;
}

export function isEmptyLink(link: DeepLinkRecord | null | undefined): boolean {
  return !link || Object.keys(link).length === 0;
}

/**
 * Whether a link is meant for this phone (whose registered id is `phoneId`). A link that names no
 * phone, or a phone without an id of its own, cannot be told apart, so the link is shown.
 */
export function isForThisPhone(link: DeepLinkRecord, phoneId: string | null | undefined): boolean {
  const linkDevice = link.deviceId;
  if (linkDevice === undefined || linkDevice === null || linkDevice === '') return true;
  if (!phoneId) return true;
  return linkDevice === phoneId;
}

/** Two records are the same link when they hold the same parameters. */
export function isSameLink(a: DeepLinkRecord, b: DeepLinkRecord): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * The file URI of a link's picture when, once `.` and `..` are resolved, it lies inside `folder`;
 * null otherwise. Only such a file is shown or deleted: the path comes from outside the app.
 */
export function pictureInFolder(path: unknown, folder: string | null | undefined): string | null {
  if (typeof path !== 'string' || !path || !folder) return null;
  const strip = (text: string) => text.replace(/^file:\/\//, '');
  let target: string;
  try {
    target = decodeURIComponent(strip(path));
  } catch {
    return null;
  }
  if (!target.startsWith('/') || /[\\\0]/.test(target)) return null;
  const parts: string[] = [];
  for (const segment of target.split('/')) {
    if (segment === '..') {
      if (parts.length === 0) return null;
      parts.pop();
    } else if (segment !== '' && segment !== '.') {
      parts.push(segment);
    }
  }
  const resolved = `/${parts.join('/')}`;
  const root = `${strip(folder).replace(/\/+$/, '')}/`;
  if (!resolved.startsWith(root) || resolved.length === root.length) return null;
  return `file://${resolved}`;
}
