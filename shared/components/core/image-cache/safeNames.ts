// Names and addresses built from outside ids (hub icon ids, account ids, image ids, hub paths).

const MAX_KEY_LENGTH = 100;

/**
 * A file-name-safe form of a cache key: no path separators, no "..", bounded length. It leaves
 * the ids the hub and the cloud use (letters, digits, "-", "_", ".") unchanged, so files stored
 * under earlier versions are found again, and it is prefix-preserving, so prefix deletes match.
 */
export function safeKey(raw: string): string {
  let out = '';
  for (const ch of raw) {
    if (/[A-Za-z0-9_-]/.test(ch)) out += ch;
    else if (ch === '.') out += out.endsWith('.') ? '_' : '.';
    else out += '_';
  }
  if (out.length <= MAX_KEY_LENGTH) return out;
  // Long ids keep a readable head and a hash of the whole, so two long ids never share a file.
  return `${out.slice(0, MAX_KEY_LENGTH - 9)}-${hash(raw)}`;
}

function hash(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(36).padStart(8, '0').slice(-8);
}

const SUB_DIRECTORY = /^[A-Za-z0-9_-]+\/$/;

/** Only the cache's own sub-folders ("name/") or the root itself (""). */
export function assertSubDirectory(dir: string): void {
  if (dir !== '' && !SUB_DIRECTORY.test(dir)) throw new Error(`Not a folder of the image cache: ${dir}`);
}

/**
 * The address of a picture on the hub: the hub's base URL followed by a path the hub gave.
 * Only a plain absolute path is taken (one leading "/", no scheme, no "//", no "@host" right
 * after the base, no backslashes, blanks or control characters), so a hub path can never point
 * the request at another host.
 */
export function hubAssetUrl(baseUrl: string | null | undefined, path: unknown): string | undefined {
  if (!baseUrl || typeof path !== 'string') return undefined;
  if (!path.startsWith('/') || path.startsWith('//')) return undefined;
  if (/[\u0000-\u0020\u007f\\]/.test(path)) return undefined;
  return `${baseUrl.replace(/\/+$/, '')}${path}`;
}
