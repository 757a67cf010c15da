/*
 * Turns a resolution or a log id into what the insights screens show: labels, scale, colour, axis
 * type and date texts. Colour and axis type are looked up by a log's own id, so a full id has to
 * pass through ownLogId first. Labels and date texts ask the language service on each call and so
 * follow a change of language. Loading the module also hands the d3 time locales to that service,
 * through which the formatters here get theirs.
 */
import { timeFormatDefaultLocale, type TimeLocaleDefinition } from 'd3-time-format';
import daDK from 'd3-time-format/locale/da-DK';
import deDE from 'd3-time-format/locale/de-DE';
import enUS from 'd3-time-format/locale/en-US';
import esES from 'd3-time-format/locale/es-ES';
import frFR from 'd3-time-format/locale/fr-FR';
import itIT from 'd3-time-format/locale/it-IT';
import nbNO from 'd3-time-format/locale/nb-NO';
import nlNL from 'd3-time-format/locale/nl-NL';
import plPL from 'd3-time-format/locale/pl-PL';
import ruRU from 'd3-time-format/locale/ru-RU';
import svSE from 'd3-time-format/locale/sv-SE';
import { ownEntry } from '../../core/helpers';
import { i18nService, provideChartTimeLocales, t, type ChartLocaleTag } from '../../core/language';
import { colorPalette } from '../../../shared/components/core/theme/palette';
import { insightsResolution, type InsightsResolution } from '../../core/insightsResolution';

export type InsightsScale = 'hour' | 'day' | 'week' | 'month' | 'year';

/** The hub's insights log record. */
export interface InsightsLog {
  id: string;
  ownerUri?: string;
  uri?: string;
  title?: string;
  titleTrue?: string;
  titleFalse?: string;
  type?: 'number' | 'boolean';
  units?: string;
  decimals?: number;
  lastValue?: number | boolean | null;
}

export interface InsightsLogEntry {
  /**
   * Text that Date.parse can read; the log hook drops entries whose text it cannot.
   */
  t: string;
  /**
   * Booleans and null can arrive too, but the graph keeps numbers only.
   */
  v: number | boolean | null;
  [origin: string]: unknown;
}

export interface InsightsLogEntries {
  values: InsightsLogEntry[];
  /**
   * Milliseconds until the hub should be asked again; it may be absent.
   */
  updatesIn?: number;
}

/**
 * The Record type makes the compiler demand a scale for each resolution. The table also decides
 * which ids count as known, and it has to agree with the lists in OFFERED: last24Hours belongs to
 * hour in both, last7Days to day.
 */
const SCALE_OF: Record<InsightsResolution, InsightsScale> = {
  today: 'day',
  thisWeek: 'week',
  thisMonth: 'month',
  thisYear: 'year',
  yesterday: 'day',
  lastWeek: 'week',
  lastMonth: 'month',
  lastYear: 'year',
  lastHour: 'hour',
  last6Hours: 'hour',
  last24Hours: 'hour',
  last7Days: 'day',
  last14Days: 'day',
  last31Days: 'day',
  last2Years: 'year',
};

export const DEFAULT_INSIGHTS_RESOLUTION: InsightsResolution = insightsResolution.Last7Days;

/** Label (from the catalogue, at call time) and scale of each resolution, in switch order. */
export function insightsResolutionLabels(): Record<
  InsightsResolution,
  { label: string; scale: InsightsScale }
> {
  // The cast covers an object that is still empty; the loop over the same set of ids completes it
  // before it is returned.
  const result = {} as Record<InsightsResolution, { label: string; scale: InsightsScale }>;
  for (const id of Object.values(insightsResolution)) {
    result[id] = { label: t(`insights.resolution.${id}`), scale: SCALE_OF[id] };
  }
  return result;
}

export const INSIGHTS_SCALES: readonly InsightsScale[] = ['hour', 'day', 'week', 'month', 'year'];

/**
 * Order matters here: the log hook stores the first entry when a scale is chosen, so picking month
 * selects thisMonth and picking day selects today.
 */
const OFFERED: Record<InsightsScale, InsightsResolution[]> = {
  hour: ['lastHour', 'last6Hours', 'last24Hours'],
  day: ['today', 'yesterday', 'last7Days', 'last14Days', 'last31Days'],
  week: ['thisWeek', 'lastWeek'],
  month: ['thisMonth', 'lastMonth'],
  year: ['thisYear', 'lastYear', 'last2Years'],
};

export interface SelectorItem<T extends string> {
  label: string;
  accessibilityLabel: string;
  value: T;
}

export function insightsSelector(scale: InsightsScale): SelectorItem<InsightsResolution>[] {
  // A scale unknown at run time gives an empty list, and the log hook then leaves the stored
  // resolution as it is.
  return (OFFERED[scale] ?? []).map((value) => {
    const label = t(`insights.resolution.${value}`);
    return { label, accessibilityLabel: label, value };
  });
}

/** The five segments of the scale switch. */
export function insightsScaleSegments(): SelectorItem<InsightsScale>[] {
  return INSIGHTS_SCALES.map((scale) => ({
    label: t(`insights.scaleShorthand.${scale}`),
    accessibilityLabel: t(`insights.scale.${scale}`),
    value: scale,
  }));
}

/**
 * Only the table's own keys count. The in operator would also accept inherited names such as
 * toString.
 */
export function isInsightsResolution(id: unknown): id is InsightsResolution {
  return typeof id === 'string' && Object.prototype.hasOwnProperty.call(SCALE_OF, id);
}

/**
 * Undefined tells the caller that the id is unknown: last3Months has no entry, and the log hook
 * then shows the day scale.
 */
export function scaleOfResolution(id: string): InsightsScale | undefined {
  return isInsightsResolution(id) ? SCALE_OF[id] : undefined;
}

export enum InsightsScaleType {
  Linear = 'linear',
  Logaritmic = 'logarithmic',
}

/** The log's own id: the last colon-separated part of its full id. */
export function ownLogId(fullId: string): string {
  // "quilo:device:d1:measure_power" gives measure_power, and an id without a colon comes back
  // whole. The fallback keeps a null id from turning into the text "null".
  const parts = String(fullId ?? '').split(':');
  return parts[parts.length - 1] ?? '';
}

/**
 * These logs get the symmetric logarithmic axis in makeValueScale; the others get a linear one.
 */
const LOGARITHMIC = new Set(['measure_luminance', 'measure_ultraviolet', 'measure_current']);

export function insightsScale(ownId: string): InsightsScaleType {
  return LOGARITHMIC.has(ownId) ? InsightsScaleType.Logaritmic : InsightsScaleType.Linear;
}

/**
 * Maps own ids to palette names. Several ids may share one colour, as measure_power, energy_power
 * and accumulatedCost do, and the value type rejects names that the palette lacks.
 */
const COLOR_KEY: Record<string, keyof typeof colorPalette> = {
  measure_temperature: 'insights_temperature',
  measure_co: 'insights_co',
  measure_co2: 'insights_co2',
  measure_pm25: 'insights_pm2',
  measure_humidity: 'insights_humidity',
  measure_pressure: 'insights_pressure',
  measure_noise: 'insights_noise',
  measure_rain: 'insights_rain',
  measure_wind_strength: 'insights_wind_strength',
  measure_wind_angle: 'insights_wind_angle',
  measure_gust_strength: 'insights_gust_strength',
  measure_gust_angle: 'insights_gust_angle',
  measure_battery: 'insights_battery',
  measure_power: 'insights_power',
  energy_power: 'insights_power',
  accumulatedCost: 'insights_power',
  measure_voltage: 'insights_voltage',
  measure_current: 'insights_current',
  measure_luminance: 'insights_luminance',
  measure_ultraviolet: 'insights_uv',
  measure_water: 'insights_water_flow',
};

/** The light palette's colour, in both appearance modes. */
export function insightsColor(ownId: string): string {
  // Plain indexing would return an inherited function for an id such as toString; looked up this
  // way it gets the custom colour, like other unknown ids.
  const key = ownEntry(COLOR_KEY, ownId) ?? 'insights_custom';
  return String(colorPalette[key ?? 'insights_custom']);
}

/**
 * A tag added to ChartLocaleTag does not compile until its d3 locale is listed here.
 */
const TIME_LOCALES: Record<ChartLocaleTag, TimeLocaleDefinition> = {
  'nl-NL': nlNL as TimeLocaleDefinition,
  'de-DE': deDE as TimeLocaleDefinition,
  'fr-FR': frFR as TimeLocaleDefinition,
  'it-IT': itIT as TimeLocaleDefinition,
  'sv-SE': svSE as TimeLocaleDefinition,
  'nb-NO': nbNO as TimeLocaleDefinition,
  'da-DK': daDK as TimeLocaleDefinition,
  'es-ES': esES as TimeLocaleDefinition,
  'ru-RU': ruRU as TimeLocaleDefinition,
  'pl-PL': plPL as TimeLocaleDefinition,
  'en-US': enUS as TimeLocaleDefinition,
};

// Runs once, when the module is first imported. Passing d3's own default setter lets code that
// calls timeFormat directly follow the app language as well.
provideChartTimeLocales({ definitions: TIME_LOCALES, makeDefault: timeFormatDefaultLocale });

/**
 * The locale is fetched for each text and not kept, so the next text after a language change is
 * already in the new language.
 */
function format(pattern: string, instant: Date): string {
  return i18nService.chartTimeLocale().format(pattern)(instant);
}

/** 24-hour when the phone's own date-and-time text for now ends in a digit (no AM/PM word). */
export function phoneUses24HourClock(now: Date = new Date()): boolean {
  return /\d$/.test(now.toLocaleString());
}

export interface ClockOptions {
  use24Hour?: boolean;
}

/**
 * An explicit false has to win, hence ?? and not ||; the phone is consulted only when the option
 * is left out.
 */
const clockOf = (options?: ClockOptions) => options?.use24Hour ?? phoneUses24HourClock();

/**
 * Leading zeros are dropped, so five past nine reads 9:05. The 12-hour form leaves out AM and PM,
 * turning 14:07 into 2:07.
 */
function axisClock(instant: Date, options?: ClockOptions): string {
  return format(clockOf(options) ? '%-H:%M' : '%-I:%M', instant);
}

/**
 * The period line does name the half of the day: 14:07 becomes 2:07 PM.
 */
function rangeClock(instant: Date, options?: ClockOptions): string {
  return format(clockOf(options) ? '%-H:%M' : '%-I:%M %p', instant);
}

/**
 * Array.from splits by code point, so a first letter stored as two UTF-16 units is not cut in
 * half. Empty text gives an empty result instead of throwing.
 */
const firstUpper = (text: string) => Array.from(text)[0]?.toUpperCase() ?? '';

export function insightsResolutionFormatAxis(
  resolution: string,
  instant: Date,
  options?: ClockOptions,
): string {
  switch (resolution) {
    case 'thisMonth':
    case 'lastMonth':
    case 'last7Days':
    case 'last14Days':
    case 'last31Days':
      return format('%-d', instant);
    case 'thisWeek':
    case 'lastWeek':
      return firstUpper(format('%A', instant));
    case 'thisYear':
    case 'lastYear':
    case 'last2Years':
      return firstUpper(format('%B', instant));
    // Takes the hour windows, today and yesterday, and also ids the tables do not know.
    default:
      return axisClock(instant, options);
  }
}

const RANGE_JOIN = ' \u2014 ';

export function insightsResolutionFormatTimeRange(
  resolution: string,
  start: Date,
  end: Date,
  options?: ClockOptions,
): string {
  // A window lying within one day, month or year is named from its start alone; the others join
  // start and end, even when both give the same text.
  switch (resolution) {
    case 'today':
    case 'yesterday':
      return format('%B %-d', start);
    case 'last7Days':
    case 'last14Days':
    case 'last31Days':
    case 'thisWeek':
    case 'lastWeek':
      return format('%B %-d', start) + RANGE_JOIN + format('%B %-d', end);
    case 'thisMonth':
    case 'lastMonth':
      return format('%B %Y', start);
    case 'thisYear':
    case 'lastYear':
      return format('%Y', start);
    case 'last2Years':
      return format('%Y', start) + RANGE_JOIN + format('%Y', end);
    // The hour windows and unknown ids show clock times at both ends, without a date.
    default:
      return rangeClock(start, options) + RANGE_JOIN + rangeClock(end, options);
  }
}
