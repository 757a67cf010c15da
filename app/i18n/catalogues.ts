import type { LanguageCode } from './languages';
import en from './locales/en.json';

/** One language's texts: a tree whose leaves are texts. */
export interface LocaleCatalogue {
  [name: string]: string | LocaleCatalogue;
}

/** English ships with the start of the app: it is the fallback of every other language. */
export const enCatalogue = en;

type Leaves<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : Leaves<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every full key of the English catalogue. Tables of keys in feature code should use this type. */
export type CatalogueKey = Leaves<typeof en>;

type OtherLanguage = Exclude<LanguageCode, 'en'>;

// Each other catalogue is a chunk of its own, loaded when the app first switches to it; each
// `import()` must stay written out for the bundler to split it.
const loaders: Record<OtherLanguage, () => Promise<{ default: LocaleCatalogue }>> = {
  nl: () => import('./locales/nl.json'),
  de: () => import('./locales/de.json'),
  fr: () => import('./locales/fr.json'),
  it: () => import('./locales/it.json'),
  sv: () => import('./locales/sv.json'),
  no: () => import('./locales/no.json'),
  da: () => import('./locales/da.json'),
  es: () => import('./locales/es.json'),
  ru: () => import('./locales/ru.json'),
  pl: () => import('./locales/pl.json'),
};

/** The catalogue of a language, loading its chunk when it is not English. */
export async function loadCatalogue(language: LanguageCode): Promise<LocaleCatalogue> {
  if (language === 'en') return en;
  return (await loaders[language]()).default;
}
