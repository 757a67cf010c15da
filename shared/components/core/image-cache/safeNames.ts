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
 * The address of a picture on the hub: the hub's base URL followed by a path the hub gave. Only
 * a plain absolute path is taken: one leading "/", no empty segment ("//"), no "." or ".." step
 * however it is written ("%2e%2e"), no "@", no backslashes, blanks, control characters or broken
 * escapes; each segment goes out encoded, so "?" or "#" cannot add a query. The host is the
 * base's, always.
 */
export function hubAssetUrl(baseUrl: string | null | undefined, path: unknown): string | undefined {
  if (!baseUrl || typeof path !== 'string' || !path.startsWith('/')) return undefined;
  if (/[\u0000-\u0020\u007f\\@]/.test(path)) return undefined;
  const encoded: string[] = [];
  for (const segment of path.slice(1).split('/')) {
    let plain: string;
    try {
      plain = decodeURIComponent(segment);
    } catch {
      return undefined;
    }
    if (plain === '' || plain === '.' || plain === '..' || /[\u0000-\u001f\u007f\\/@]/.test(plain))
      return undefined;
    encoded.push(encodeURIComponent(plain));
  }
  const base = baseUrl.replace(/\/+$/, '');
  const url = `${base}/${encoded.join('/')}`;
  try {
    if (new URL(url).origin !== new URL(base).origin) return undefined;
  } catch {
    return undefined;
  }
  return url;
}

/**
 * The icon service's address of an icon by id: the id encoded, so it can neither step out of the
 * service's path nor add a query; "." and ".." stay path steps however they are written, so such
 * ids give none.
 */
export function iconServiceUrl(serviceUrl: string, id: unknown, size: string | number): string | undefined {
  if (typeof id !== 'string' || id === '' || id === '.' || id === '..') return undefined;
  return `${serviceUrl}/${encodeURIComponent(id)}?size=${encodeURIComponent(String(size))}`;
}
