// Names in the order of the phone's locale, as `localeCompare` gives it. The browser loads its
// collation tables when the first collator is made (15 ms on a desktop, more on a phone, and more than the
// sort of a 500-device home itself), so names made only of ASCII letters, digits and spaces are
// ordered without the collator in languages whose collation orders those characters the plain
// way: letters by the alphabet, case breaking ties only (lower first), digits before letters and a
// space before both. The collator is made for any other name or language.

import { deviceInfo } from '../../../../app/core/platform/deviceInfo';

const PLAIN = /^[A-Za-z0-9 ]*$/;

// Languages that order plain names so. Others do not: Danish and Norwegian take "aa" for "å",
// Czech and Slovak "ch" after "h", Lithuanian "y" with "i", Thai skips spaces, Hungarian and
// Croatian sort letter pairs as one letter.
const PLAIN_ORDER_LANGUAGES = new Set([
  'ar', 'bg', 'ca', 'de', 'el', 'en', 'es', 'fi', 'fr', 'he', 'id', 'it', 'ja', 'ko', 'ms', 'nl',
  'pl', 'pt', 'ro', 'ru', 'sv', 'uk', 'zh',
]);

/** Whether the locale's collation orders plain names as `comparePlain` does. */
export function keepsPlainOrder(locale: string): boolean {
  // A Unicode extension may change the order (a collation, upper case first).
  if (/-[ux]-/i.test(locale)) return false;
  return PLAIN_ORDER_LANGUAGES.has(locale.split('-')[0].toLowerCase());
}

/**
 * Whether the phone's own locale orders plain names plainly, found without the collation tables.
 * The engine's default locale as its other Intl objects give it leaves out the collation keywords
 * ("sv-u-co-trad", "en-u-kn"), which the phone's first language keeps: both must allow it.
 */
function phoneKeepsPlainOrder(): boolean {
  let engine: string | undefined;
  let phone: string | undefined;
  try {
    engine = typeof Intl.PluralRules === 'function' ? new Intl.PluralRules().resolvedOptions().locale : undefined;
    phone = deviceInfo.getPreferredLocales()[0]?.languageTag;
  } catch {
    return false;
  }
  return engine !== undefined && keepsPlainOrder(engine) && (phone === undefined || keepsPlainOrder(phone));
}

/** Two plain names as such a collation compares them. */
function comparePlain(a: string, b: string): number {
  const lowerA = a.toLowerCase();
  const lowerB = b.toLowerCase();
  if (lowerA !== lowerB) return lowerA < lowerB ? -1 : 1;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i] === lowerA[i] ? -1 : 1;
  return 0;
}

/** A comparison of texts in `locale` (the phone's when left out), as its collator gives it. */
export function textOrder(locale?: string): (a: string, b: string) => number {
  let collator: Intl.Collator | undefined;
  let plainOrder: boolean | undefined;
  return (a, b) => {
    if (PLAIN.test(a) && PLAIN.test(b)) {
      plainOrder ??= locale === undefined ? phoneKeepsPlainOrder() : keepsPlainOrder(locale);
      if (plainOrder) return comparePlain(a, b);
    }
    return (collator ??= new Intl.Collator(locale)).compare(a, b);
  };
}

/** Texts in the phone's locale, as `a.localeCompare(b)` compares them. */
export const compareText = textOrder();
