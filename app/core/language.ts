// The language service: one i18next instance over the catalogues (English from the start, each
// other language added when the app first switches to it), the date library's global locale kept
// in step with it, and the two text helpers `t` and `__t`.
import type { TimeLocaleDefinition, TimeLocaleObject } from 'd3-time-format';
import type { Locale } from 'date-fns';
// By its own path: the package's index would bring every date function into the start bundle.
import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import { enGB } from 'date-fns/locale/en-GB';
import { enUS } from 'date-fns/locale/en-US';
import { createInstance, type TOptions } from 'i18next';
import { useSyncExternalStore } from 'react';
import { I18nManager } from 'react-native';

import { enCatalogue, loadCatalogue, type CatalogueKey } from '../i18n/catalogues';
import { FALLBACK_LANGUAGE, isLanguageCode } from '../i18n/languages';
import { PLURAL_SUFFIX, buildResources } from '../i18n/loader';
import { setRecordLanguage } from '../../quilo-api/lib/fields';
import { ownEntry } from './helpers';
import { Log, LogP } from './log';
import { deviceInfo } from './platform/deviceInfo';

export type { CatalogueKey } from '../i18n/catalogues';

const NAMESPACE = 'app';

try {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
} catch {
  // the layout stays as the platform has it
}

const i18nInstance = createInstance();
// Names the hub sends in several languages are kept in the app's language.
setRecordLanguage(() => i18nInstance.language || 'en');
// The app reads its texts through `t` and `useLanguage` below, not through react-i18next's hooks:
// the instance is bound to no React plug-in, and that library stays out of the start.

// The typed overloads of i18next's t expect its selector keys; keys here are plain strings.
const translate = (key: string, options?: TOptions): string =>
  String((i18nInstance.t as unknown as (k: string, o?: TOptions) => unknown)(key, options));

/**
 * A count of exactly 1 reads the pair's own key, which may say it without the number ("The sole
 * light is on"); i18next would pick the CLDR form, and Russian's "one" form serves 21 and 31 too.
 */
function lookup(key: string, options?: TOptions): string {
  if (options?.count === 1 && i18nInstance.exists(`${key}${PLURAL_SUFFIX}`)) {
    const { count, ...rest } = options;
    return translate(key, { ...rest, replace: { ...(rest.replace as object | undefined), count } });
  }
  return translate(key, options);
}

// Names every plain object has: i18next walks a key's path through inherited members as well, so
// "common.constructor" would read as the text of a function.
const INHERITED_NAMES = new Set(Object.getOwnPropertyNames(Object.prototype));

/** Whether a catalogue holds the key as a text (or a plural pair), not as a group of keys. */
function holds(key: string): boolean {
  if (!i18nInstance.exists(key) || key.split('.').some((part) => INHERITED_NAMES.has(part))) return false;
  const found = i18nInstance.getResource(i18nInstance.language, NAMESPACE, key) ?? i18nInstance.getResource(FALLBACK_LANGUAGE, NAMESPACE, key);
  return found === undefined || found === null || typeof found === 'string';
}

// Texts asked for without options, for one language: a screen asks for the same few texts once
// per tile and row, and each lookup walks the catalogue twice. Emptied when the language shown
// (checked on each call) or a catalogue changes.
const plainTexts = new Map<string, string>();
let plainTextsLanguage: string | undefined;
const forgetPlainTexts = () => plainTexts.clear();

let initialised: Promise<void> | undefined;

function ensureInit(): Promise<void> {
  if (initialised) return initialised;
  initialised = i18nInstance
    .init({
      resources: buildResources({ en: enCatalogue }),
      lng: FALLBACK_LANGUAGE,
      fallbackLng: FALLBACK_LANGUAGE,
      ns: [NAMESPACE],
      defaultNS: NAMESPACE,
      // Keys never carry a namespace, and names typed by users (passed as the last key of a list)
      // may hold ":" which must not be read as one.
      nsSeparator: false,
      // English is bundled, so the instance is ready as soon as init returns.
      initAsync: false,
      interpolation: { escapeValue: false },
      returnNull: false,
      showSupportNotice: false,
    })
    .then(() => undefined);
  // The store exists once init has run, which English being bundled makes synchronous.
  i18nInstance.store?.on('added', forgetPlainTexts);
  i18nInstance.store?.on('removed', forgetPlainTexts);
  return initialised;
}

// One load per language for the whole run: a catalogue that failed stays failed, so its failure
// is logged once and the language keeps showing English.
const catalogueLoads = new Map<string, Promise<boolean>>();

/** Adds the language's catalogue to the instance; false when it could not be loaded. */
function ensureCatalogue(language: string): Promise<boolean> {
  if (!isLanguageCode(language) || i18nInstance.hasResourceBundle(language, NAMESPACE))
    return Promise.resolve(true);
  let load = catalogueLoads.get(language);
  if (!load) {
    load = loadCatalogue(language).then(
      (catalogue) => {
        const resources = buildResources({ [language]: catalogue });
        i18nInstance.addResourceBundle(language, NAMESPACE, resources[language].app, true, true);
        return true;
      },
      (err: unknown) => {
        LogP(i18nService, 'Failed to load the catalogue of', language, err);
        return false;
      },
    );
    catalogueLoads.set(language, load);
  }
  return load;
}

// Requests can overlap while a catalogue loads; the latest one decides the language.
let latestLanguageRequest = 0;

/** Texts of languages the hub sends as a record by language code. */
export type MultilingualText = string | Readonly<Record<string, string | null | undefined>>;

export type TranslateOptions = TOptions & { count?: number };

/**
 * The catalogue lookup. A key the current catalogue lacks gives the English text, a key no catalogue
 * holds gives the key itself. With a list, the first key that a catalogue holds gives the text, and
 * when none does the last entry comes back unchanged (a name the user typed, for instance).
 */
export function t(key: CatalogueKey | (string & {}) | readonly string[], options?: TranslateOptions): string {
  void ensureInit();
  if (Array.isArray(key)) {
    const found = key.find((candidate) => typeof candidate === 'string' && holds(candidate));
    if (found !== undefined) return lookup(found, options);
    const last: unknown = key[key.length - 1];
    return typeof last === 'string' ? last : '';
  }
  // Only texts are keys: anything else a caller was handed reads as no text at all.
  if (typeof key !== 'string') return '';
  if (options !== undefined || !i18nInstance.isInitialized) return holds(key) ? lookup(key, options) : key;
  const language = i18nInstance.language;
  if (language !== plainTextsLanguage) {
    plainTexts.clear();
    plainTextsLanguage = language;
  }
  let text = plainTexts.get(key);
  if (text === undefined) {
    text = holds(key) ? lookup(key) : key;
    plainTexts.set(key, text);
  }
  return text;
}

/** Picks the current language's entry of a text the hub sends in several languages; "en" when it has none. */
export function __t(value: MultilingualText | null | undefined): string | undefined {
  if (value == null) return undefined;
  if (typeof value === 'string') return value;
  const own = value[i18nInstance.language];
  if (own != null) return own;
  return value.en ?? undefined;
}

function firstPhoneLocale() {
  try {
    return deviceInfo.getPreferredLocales()[0];
  } catch {
    return undefined;
  }
}

// Countries whose English speakers get United States date conventions.
const US_ENGLISH_COUNTRIES = new Set(['US', 'CA', 'AU', 'IN', 'PK', 'PH', 'MY', 'SG', 'NZ']);

export type DateLocaleId = 'nl' | 'de' | 'fr' | 'it' | 'sv' | 'nb' | 'da' | 'es' | 'ru' | 'pl' | 'en' | 'en-gb';

// English dates ship with the start; every other date locale loads with its language.
const dateLocales: Partial<Record<DateLocaleId, Locale>> = { en: enUS, 'en-gb': enGB };

const DATE_LOCALE_LOADERS: Record<Exclude<DateLocaleId, 'en' | 'en-gb'>, () => Promise<Locale>> = {
  nl: () => import('date-fns/locale/nl').then((m) => m.nl),
  de: () => import('date-fns/locale/de').then((m) => m.de),
  fr: () => import('date-fns/locale/fr').then((m) => m.fr),
  it: () => import('date-fns/locale/it').then((m) => m.it),
  sv: () => import('date-fns/locale/sv').then((m) => m.sv),
  nb: () => import('date-fns/locale/nb').then((m) => m.nb),
  da: () => import('date-fns/locale/da').then((m) => m.da),
  es: () => import('date-fns/locale/es').then((m) => m.es),
  ru: () => import('date-fns/locale/ru').then((m) => m.ru),
  pl: () => import('date-fns/locale/pl').then((m) => m.pl),
};

// Like the catalogues: one load per locale, a failure logged once and the dates left in English.
const dateLocaleLoads = new Map<DateLocaleId, Promise<void>>();

function ensureDateLocale(id: DateLocaleId): Promise<void> {
  if (id === 'en' || id === 'en-gb') return Promise.resolve();
  let load = dateLocaleLoads.get(id);
  if (!load) {
    load = DATE_LOCALE_LOADERS[id]()
      .then((locale) => {
        if (!locale) throw new Error(`the chunk holds no date locale ${id}`);
        dateLocales[id] = locale;
      })
      .catch((err: unknown) => LogP(i18nService, 'Failed to load the date locale', id, err));
    dateLocaleLoads.set(id, load);
  }
  return load;
}

const DATE_LOCALE_OF_LANGUAGE: Partial<Record<string, DateLocaleId>> = {
  nl: 'nl',
  de: 'de',
  fr: 'fr',
  it: 'it',
  sv: 'sv',
  no: 'nb',
  da: 'da',
  es: 'es',
  ru: 'ru',
  pl: 'pl',
};

/** The date locale for an app language; English (and any language without a catalogue) by country. */
export function dateLocaleFor(language: string, countryCode: string | undefined): DateLocaleId {
  const own = ownEntry(DATE_LOCALE_OF_LANGUAGE, language);
  if (own) return own;
  // A phone with no locale counts as British.
  return US_ENGLISH_COUNTRIES.has((countryCode ?? 'GB').toUpperCase()) ? 'en' : 'en-gb';
}

export type ChartLocaleTag =
  | 'nl-NL'
  | 'de-DE'
  | 'fr-FR'
  | 'it-IT'
  | 'sv-SE'
  | 'nb-NO'
  | 'da-DK'
  | 'es-ES'
  | 'ru-RU'
  | 'pl-PL'
  | 'en-US';

const CHART_LOCALES: Partial<Record<string, ChartLocaleTag>> = {
  nl: 'nl-NL',
  de: 'de-DE',
  fr: 'fr-FR',
  it: 'it-IT',
  sv: 'sv-SE',
  no: 'nb-NO',
  da: 'da-DK',
  es: 'es-ES',
  ru: 'ru-RU',
  pl: 'pl-PL',
};

/** The chart library's published time-format locales, and its call that makes one its default. */
export interface ChartTimeLocales {
  definitions: Readonly<Record<ChartLocaleTag, TimeLocaleDefinition>>;
  makeDefault(definition: TimeLocaleDefinition): TimeLocaleObject;
}

// The charts hand these in when their code loads: the tables stay out of the start.
let chartTimeLocales: ChartTimeLocales | undefined;
let chartDefault: { definition: TimeLocaleDefinition; locale: TimeLocaleObject } | undefined;

export function provideChartTimeLocales(locales: ChartTimeLocales): void {
  chartTimeLocales = locales;
  chartDefault = undefined;
}

/** The time-format locale the charts use for an app language; United States English for the rest. */
export function chartLocaleTag(language: string): ChartLocaleTag {
  return ownEntry(CHART_LOCALES, language) ?? 'en-US';
}

// Every manager id the catalogues name; other ids get a visible placeholder instead of a lookup.
const MANAGER_IDS = new Set([
  'logic',
  'apps',
  'weather',
  'system',
  'cron',
  'notifications',
  'presence',
  'flow',
  'mobile',
  'zwave',
  'zigbee',
  'safety',
  'insights',
  'vdevice',
  'security',
  'energy',
  'ledring',
  'zones',
  'users',
  'alarms',
  'audio',
  'speech-output',
  'updates',
  'nfc',
  'drivers',
  'backups',
  'moods',
  'experiments',
  'cloud',
]);

/** Calls `listener` after each change of the language shown; returns the unsubscribe handle. */
export function onLanguageChanged(listener: () => void): () => void {
  i18nInstance.on('languageChanged', listener);
  return () => i18nInstance.off('languageChanged', listener);
}

const shownLanguage = () => i18nInstance.language ?? FALLBACK_LANGUAGE;

/** The language whose texts are shown; a component that reads it draws again when it changes. */
export function useLanguage(): string {
  return useSyncExternalStore(onLanguageChanged, shownLanguage, shownLanguage);
}

export class i18nService {
  static init(): Promise<void> {
    return ensureInit().then(() => Log(i18nService, 'i18nInit complete'));
  }

  /** The code of the catalogue whose texts are shown: "en" while the language has no catalogue. */
  static getLanguage(): string {
    return t('languageCode');
  }

  static getDeviceLocale(): string {
    const first = firstPhoneLocale();
    return first?.languageCode || first?.languageTag || 'en';
  }

  static parseDeviceLocale(text: string): string {
    const letters = /^[A-Za-z]+/.exec(text ?? '');
    return i18nService.convertLocale(letters ? letters[0].toLowerCase() : 'en');
  }

  static convertLocale(code: string): string {
    return code === 'nb' ? 'no' : code;
  }

  /** Sets the date locale of the language; until that locale has loaded, dates stay English. */
  static configureDateLocale(language: string): DateLocaleId {
    const id = dateLocaleFor(language, firstPhoneLocale()?.countryCode);
    setDefaultOptions({ locale: dateLocales[id] ?? enGB });
    return id;
  }

  /**
   * Switches to the language, loading its catalogue first. When the catalogue cannot be loaded the
   * app shows English; a request made meanwhile wins over this one.
   */
  static async setLanguage(language: string): Promise<void> {
    const request = ++latestLanguageRequest;
    await ensureInit();
    const [loaded] = await Promise.all([
      ensureCatalogue(language),
      ensureDateLocale(dateLocaleFor(language, firstPhoneLocale()?.countryCode)),
    ]);
    const applied = loaded ? language : FALLBACK_LANGUAGE;
    if (request !== latestLanguageRequest) return;
    i18nService.configureDateLocale(applied);
    await i18nInstance.changeLanguage(applied);
    Log(i18nService, 'i18nInit language set', applied);
  }

  /**
   * The time-format locale of the charts for the language given or the one in use; it also becomes
   * the chart library's default. Only chart code asks, once it has handed in the locales.
   */
  static chartTimeLocale(language?: string): TimeLocaleObject {
    if (!chartTimeLocales) throw new Error('The chart time-format locales are not loaded');
    const definition = chartTimeLocales.definitions[chartLocaleTag(language ?? i18nService.getLanguage())];
    if (chartDefault?.definition !== definition)
      chartDefault = { definition, locale: chartTimeLocales.makeDefault(definition) };
    return chartDefault.locale;
  }

  static getTranslationForManager(id: string): string {
    return MANAGER_IDS.has(id) ? t(`manager.${id}`) : `__TODO__.manager.${id}`;
  }
}

export default i18nInstance;
