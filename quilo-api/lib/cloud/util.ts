// Small helpers of the cloud clients. They run unchanged on the phone, in the web build and in Node.

/** The form encoding a web form sends (application/x-www-form-urlencoded), members in their order. */
export function encodeUrlSearchParams(object: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(object)) {
    if (value === undefined) continue;
    pairs.push(`${formEncode(key)}=${formEncode(formValue(value))}`);
  }
  return pairs.join('&');
}

function formValue(value: unknown): string {
  if (value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function formEncode(text: string): string {
  // encodeURIComponent leaves !'()~ alone; the form encoding escapes them and sends blanks as "+".
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 (RFC 4648, with padding) of the text's UTF-8 bytes. */
export function base64(text: string): string {
  return base64FromBytes(new TextEncoder().encode(text));
}

export function base64FromBytes(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (a << 16) | (b << 8) | c;
    out += BASE64_ALPHABET[(triple >> 18) & 63] + BASE64_ALPHABET[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64_ALPHABET[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64_ALPHABET[triple & 63] : '=';
  }
  return out;
}

interface BrowserGlobals {
  document?: unknown;
  location?: { href: string; search: string };
  history?: { pushState(data: unknown, unused: string, url?: string): void };
  localStorage?: Pick<Storage, 'getItem' | 'setItem'>;
}

function browserGlobals(): BrowserGlobals | undefined {
  const g = globalThis as unknown as { window?: BrowserGlobals };
  return g.window;
}

/** True only inside a web page; React Native also defines `window`, but has no document or address. */
export function isBrowser(): boolean {
  const w = browserGlobals();
  return !!w && typeof w.document !== 'undefined' && typeof w.location?.search === 'string';
}

/** A query parameter of the current web page's address, or undefined. */
export function getSearchParameter(name: string): string | undefined {
  if (!isBrowser()) return undefined;
  const value = new URL(browserGlobals()!.location!.href).searchParams.get(name);
  return value ?? undefined;
}

/** Drops one query parameter from the page address, keeping a history entry as a browser does. */
export function removeSearchParameter(name: string): void {
  if (!isBrowser()) return;
  const w = browserGlobals()!;
  const url = new URL(w.location!.href);
  if (!url.searchParams.has(name)) return;
  url.searchParams.delete(name);
  w.history?.pushState(null, '', url.toString());
}

export function browserLocalStorage(): Pick<Storage, 'getItem' | 'setItem'> | undefined {
  return isBrowser() ? browserGlobals()!.localStorage : undefined;
}

const SECRET_KEYS = new Set([
  'access_token',
  'refresh_token',
  'token',
  'password',
  'client_secret',
  'clientsecret',
  'authorization',
  'user_token',
]);

/**
 * A copy of a debug value with secrets masked: debug lines reach the console and the persistent
 * log, and those go out in diagnostics.
 */
export function redactSecrets(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return value;
  if (Array.isArray(value)) return value.map((v) => redactSecrets(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] =
      SECRET_KEYS.has(key.toLowerCase()) && v != null && v !== ''
        ? '[redacted]'
        : redactSecrets(v, depth + 1);
  }
  return out;
}

const SECRET_QUERY_KEYS = new Set([
  'token',
  'access_token',
  'refresh_token',
  'user_token',
  'secret',
  'password',
  'code',
]);

/** An address with the values of secret query parameters masked, for debug lines. */
export function redactUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const query = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const key = decodeURIComponent(pair.split('=')[0].replace(/\+/g, ' '));
      return SECRET_QUERY_KEYS.has(key.toLowerCase()) ? `${pair.split('=')[0]}=[redacted]` : pair;
    })
    .join('&');
  return `${url.slice(0, at)}?${query}`;
}
