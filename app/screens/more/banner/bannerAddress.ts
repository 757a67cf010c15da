import { constants } from '../../../core/constants';
import type { Scopes } from '../../../core/stores/scopesStore';

/** The banner service's origin for this session: the staff one for the maker's staff. */
export function getBannerOrigin(scopes: Scopes): string {
  return scopes.EMPLOYEE === true ? constants.bannerOrigins.staff : constants.bannerOrigins.production;
}

/** The strip page: a time stamp first, so every drawing loads the page afresh. */
export function stripAddress(origin: string, now: number, urlParams: string): string {
  return `${origin}/?_=${now}&${urlParams}`;
}

export interface SheetAddressInput {
  urlHref: string;
  now: number;
  urlParams: string;
  insetTop: number;
  insetBottom: number;
}

/**
 * A sheet page: its own address with the time stamp, the banner query and the safe-area insets.
 * An address that already has a query gets them with "&"; a fragment stays at the end.
 */
export function sheetAddress({ urlHref, now, urlParams, insetTop, insetBottom }: SheetAddressInput): string {
  const hash = urlHref.indexOf('#');
  const base = hash >= 0 ? urlHref.slice(0, hash) : urlHref;
  const fragment = hash >= 0 ? urlHref.slice(hash) : '';
  const joiner = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  const query = `_=${now}&${urlParams}&insetTop=${insetTop}&insetBottom=${insetBottom}`;
  return `${base}${joiner}${query}${fragment}`;
}

/** The origin of an address, or undefined when it is not a web address. */
export function originOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

export function isHttpsAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
