// Catalogues keep the pair `<key>` / `<key>_plural`. i18next picks plural forms by CLDR category
// (`<key>_one`, `<key>_few`, `<key>_many`, `<key>_other`), so registration adds those forms:
// the category "one" reads `<key>`, every other category reads `<key>_plural`. A form that a
// catalogue writes itself (say a Russian `<key>_few`) is kept as written.
import type { LocaleCatalogue } from './catalogues';
import type { LanguageCode } from './languages';

export const PLURAL_SUFFIX = '_plural';
export const PLURAL_CATEGORIES = ['zero', 'one', 'two', 'few', 'many', 'other'] as const;
export type PluralCategory = (typeof PLURAL_CATEGORIES)[number];

/** The language's CLDR cardinal categories; "one" and "other" where the platform has no plural rules. */
export function pluralCategoriesOf(language: string): PluralCategory[] {
  try {
    const found = new Intl.PluralRules(language).resolvedOptions().pluralCategories as PluralCategory[];
    return Array.from(new Set<PluralCategory>(['one', 'other', ...found]));
  } catch {
    return ['one', 'other'];
  }
}

/** Splits `devicesOn_few` into its base and category; undefined for names without a category suffix. */
export function splitPluralForm(name: string): { base: string; category: PluralCategory } | undefined {
  const at = name.lastIndexOf('_');
  if (at <= 0) return undefined;
  const category = name.slice(at + 1);
  return (PLURAL_CATEGORIES as readonly string[]).includes(category)
    ? { base: name.slice(0, at), category: category as PluralCategory }
    : undefined;
}

function withPluralForms(group: LocaleCatalogue, categories: PluralCategory[]): LocaleCatalogue {
  const out: LocaleCatalogue = {};
  for (const [name, value] of Object.entries(group)) {
    out[name] = typeof value === 'string' ? value : withPluralForms(value, categories);
  }
  for (const [name, plural] of Object.entries(group)) {
    if (!name.endsWith(PLURAL_SUFFIX) || typeof plural !== 'string') continue;
    const base = name.slice(0, -PLURAL_SUFFIX.length);
    const singular = group[base];
    if (typeof singular !== 'string') continue;
    for (const category of categories) {
      const form = `${base}_${category}`;
      if (out[form] === undefined) out[form] = category === 'one' ? singular : plural;
    }
  }
  return out;
}

export type Resources = Record<string, { app: LocaleCatalogue }>;

/** The catalogues as i18next resources: every language in the one namespace "app". */
export function buildResources(catalogues: Partial<Record<LanguageCode, LocaleCatalogue>>): Resources {
  const resources: Resources = {};
  for (const [language, catalogue] of Object.entries(catalogues)) {
    if (catalogue) resources[language] = { app: withPluralForms(catalogue, pluralCategoriesOf(language)) };
  }
  return resources;
}
