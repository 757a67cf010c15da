import { t } from './language';

/** The most of a server's error text a toast or the error view shows. */
export const MAX_SHOWN_ERROR_LENGTH = 300;
/**
 * The most of an error's details the toast's scrolling pane holds: far past any stack or server
 * answer a person reads, and short enough that one text view draws it at once.
 */
export const MAX_SHOWN_DETAILS_LENGTH = 20_000;

// A page a proxy, a captive portal or a crashed server sends in place of an answer.
const HTML_PAGE = /^\s*(<!doctype\s+html|<html[\s>]|<head[\s>]|<body[\s>])/i;

// What browsers and phones say of a request that never reached its server; the user gets the
// catalogue's connection text in its place.
const NETWORK_FAILURES = new Set([
  'Failed to fetch',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
  'Network request failed',
]);

/** True for an error the client made from an answer whose content type was HTML. */
export function isHtmlAnswer(err: unknown): boolean {
  return (err as { isHtmlAnswer?: unknown } | null | undefined)?.isHtmlAnswer === true;
}

/**
 * An error text as the user may see it: never an HTML page (the generic error instead), never a
 * browser's network failure (the connection text instead), and cut to a length a toast can hold
 * (by default the banner's; the details pane scrolls, so it holds far more).
 */
export function shownErrorText(text: string, err?: unknown, maxLength = MAX_SHOWN_ERROR_LENGTH): string {
  if (isHtmlAnswer(err) || HTML_PAGE.test(text)) return t('errors.genericErrorMessage');
  if (NETWORK_FAILURES.has(text.trim())) return t('errors.connectionNeeded');
  const chars = Array.from(text);
  if (chars.length <= maxLength) return text;
  return `${chars
    .slice(0, maxLength - 1)
    .join('')
    .trimEnd()}…`;
}
