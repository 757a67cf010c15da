import { toASCII } from 'tr46';

/** The longest address the question shows; a longer one is cut in its path, so the buttons stay on the screen. */
export const MAX_SHOWN_ADDRESS = 300;

/** A web address a page asked the app to open, as the app opens and shows it. */
export interface PageAddress {
  /** What opens: the parsed address, without a user part, its host in ASCII. */
  href: string;
  /** The host it opens, in its ASCII form (punycode for other scripts), with a port that is not the default. */
  host: string;
  /** The address as a person reads it: no control, bidi or zero-width characters, cut in its path when long. */
  shown: string;
}

// Control characters, line and paragraph separators, bidi marks and overrides, zero-width and other
// invisible format characters, and tag characters: none of them may change how the address reads.
const INVISIBLE =
  /[\u0000-\u001F\u007F-\u009F\u00AD\u034F\u061C\u115F\u1160\u17B4\u17B5\u180E\u200B-\u200F\u2028-\u202E\u2060-\u206F\u3164\uFE00-\uFE0F\uFEFF\uFFA0\uFFF9-\uFFFB]|\uDB40[\uDC00-\uDDEF]/g;

const NON_ASCII = /[^\u0000-\u007F]/;
const PUNYCODE_LABEL = /(^|\.)xn--/i;

// A browser's own host rules: the same mapping (wide letters to plain ones, soft hyphens and
// zero-width characters dropped) and the same refusals, so the host shown is the one that opens.
const BROWSER_HOST_RULES = { checkBidi: true, checkJoiners: true } as const;

const hasInvisible = (text: string) => text.replace(INVISIBLE, '') !== text;

function readable(part: string): string {
  let text = part;
  try {
    text = decodeURI(part);
  } catch {
    // an escape that is no UTF-8 stays as it came
  }
  return text.replace(INVISIBLE, '');
}

/**
 * Reads a page's text as a web address (http or https only), or nothing. The host is given in ASCII
 * whatever the platform's URL parser does with other scripts, so a look-alike shows as what it is.
 */
export function readPageAddress(text: unknown): PageAddress | undefined {
  if (typeof text !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  // A user part can only make the address read as another host's.
  url.username = '';
  url.password = '';
  // Phones' URL parser leaves hosts of other scripts as they came.
  if (NON_ASCII.test(url.hostname) || hasInvisible(url.hostname) || PUNYCODE_LABEL.test(url.hostname)) {
    const ascii = toASCII(url.hostname, BROWSER_HOST_RULES);
    if (!ascii) return undefined;
    url.hostname = ascii;
    if (url.hostname !== ascii) return undefined;
  }
  const { host } = url;
  if (!host || NON_ASCII.test(host) || hasInvisible(host)) return undefined;
  const origin = `${url.protocol}//${host}`;
  const rest = Array.from(readable(`${url.pathname}${url.search}${url.hash}`));
  const room = Math.max(0, MAX_SHOWN_ADDRESS - origin.length);
  const shown = rest.length > room ? `${origin}${rest.slice(0, room).join('')}…` : `${origin}${rest.join('')}`;
  return { href: url.href, host, shown };
}
