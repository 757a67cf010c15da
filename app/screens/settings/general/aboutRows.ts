/*
 * Turns the hub's raw system information into labelled text rows for the About page. Each section
 * has a table of row descriptions, and rowsOf walks such a table, reads the field named by the
 * row's id, formats it and looks up its label. getAboutSections picks the tables that fit the
 * scopes and adds the load figures, which loadPercentage formats outside the tables. Nothing is
 * kept between calls, and the current time is passed down as an argument.
 */
import { formatDistance } from 'date-fns/formatDistance';

import type { Scopes } from '../../../core/stores/scopesStore';
import { t } from '../../../core/language';
import { formatLongDateTime } from '../../../core/longDates';
import { Util } from '../../../services/Util';

export interface SystemInfo {
  quiloModelName?: string;
  region?: string;
  cloudId?: string;
  quiloVersion?: string;
  hostname?: string;
  totalmem?: number;
  devmode?: boolean;
  nodeVersion?: string;
  bootId?: string;
  uptime?: number;
  date?: string;
  timezone?: string;
  wifiConnected?: boolean;
  wifiMac?: string;
  wifiSsid?: string;
  wifiAddress?: string;
  ethernetConnected?: boolean;
  ethernetMac?: string;
  ethernetAddress?: string;
  loadavg?: number[];
  cpus?: unknown[];
  /**
   * The index signature lets rowsOf read a field by the id of its row; a field not listed above
   * comes out as unknown.
   */
  [field: string]: unknown;
}

/**
 * The id is at once the field in SystemInfo, the last part of the label's translation key and the
 * id of the finished row, so renaming it touches all three.
 */
export interface AboutRowProp {
  id: string;
  parser?: (value: any, info: SystemInfo, now: Date) => string;
  showIf?: (value: any) => boolean;
  copy?: boolean;
}

export interface AboutRow {
  id: string;
  label: string;
  content: string;
  copy: boolean;
}

const yesNo = (value: unknown) => t(value ? 'common.true' : 'common.false');
/**
 * Any falsy value becomes a dash, so an empty string does as well as a missing field.
 */
const orDash = (value: unknown) => (value ? String(value) : '-');

export const systemProps: AboutRowProp[] = [
  { id: 'hostname', copy: true },
  { id: 'totalmem', parser: (value: number) => Util.humanFileSize(value) },
  { id: 'devmode', showIf: (value) => value === true, parser: () => t('common.true') },
  { id: 'nodeVersion' },
  { id: 'bootId', copy: true },
  {
    id: 'uptime',
    // Boot time is the hub's date minus the uptime in seconds: noon on January 4 minus 259200
    // seconds is noon on January 1, which reads "3 days" when now is noon on January 4. An absent
    // date falls back to now; an unreadable date or a missing uptime gives empty text.
    parser: (value: number, info, now) => {
      const date = new Date(info.date ?? now);
      if (Number.isNaN(date.getTime()) || typeof value !== 'number') return '';
      return formatDistance(new Date(date.getTime() - value * 1000), now);
    },
  },
];

export const dateProps: AboutRowProp[] = [
  {
    id: 'date',
    parser: (value: string) => {
      const date = new Date(value);
      return Number.isNaN(date.getTime()) ? '' : formatLongDateTime(date);
    },
  },
  { id: 'timezone' },
];

/**
 * wifiConnected has to stay first, because getAboutSections drops it with slice(1).
 */
export const wifiProps: AboutRowProp[] = [
  { id: 'wifiConnected', parser: yesNo },
  { id: 'wifiMac', parser: orDash },
  { id: 'wifiSsid', parser: orDash },
  { id: 'wifiAddress', parser: orDash },
];

export const ethernetProps: AboutRowProp[] = [
  { id: 'ethernetConnected', parser: yesNo },
  { id: 'ethernetMac', parser: orDash },
  { id: 'ethernetAddress', parser: orDash },
];

function rowsOf(props: AboutRowProp[], info: SystemInfo, now: Date): AboutRow[] {
  return props
    .filter((prop) => !prop.showIf || prop.showIf(info[prop.id]) === true)
    .map((prop) => {
      const value = info[prop.id];
      // A parser also receives missing values and must cope with them. Without one, null and
      // undefined become empty text, while 0 would show as "0".
      const content = prop.parser ? prop.parser(value, info, now) : value == null ? '' : String(value);
      return { id: prop.id, label: t(`settings.general.about.${prop.id}`), content, copy: prop.copy === true };
    });
}

/** A load figure as a share of the processors; "-" when the figure or the processor count is missing. */
export function loadPercentage(load: unknown, cpus: unknown): string {
  const count = Array.isArray(cpus) ? cpus.length : 0;
  // A count of zero is caught here, before the division. A load of 0 is a real figure and gives
  // "0%".
  if (typeof load !== 'number' || !Number.isFinite(load) || count === 0) return '-';
  return `${Math.round((load / count) * 100)}%`;
}

export interface AboutSections {
  general: AboutRow[];
  date: AboutRow[];
  connectivity: AboutRow[];
  load: { key: string; label: string; content: string }[] | null;
}

/** The About page's four sections from the hub's system information. */
export function getAboutSections(info: SystemInfo, scopes: Scopes, now: Date = new Date()): AboutSections {
  const v2Local = scopes.PLATFORM_V2 === true && scopes.CLOUD_QUILO !== true;
  const connectivity = v2Local
    ? rowsOf([...wifiProps, ...ethernetProps], info, now)
    : rowsOf(wifiProps.slice(1), info, now);
  const loadavg = info.loadavg;
  // Only a missing list gives null. A list that is too short still gives three rows: [1] on four
  // processors reads 25%, "-", "-".
  const load = loadavg
    ? [
        { key: '1min', label: t('settings.general.about.lastMinute'), content: loadPercentage(loadavg[0], info.cpus) },
        { key: '5min', label: t('settings.general.about.lastMinutes', { time: 5 }), content: loadPercentage(loadavg[1], info.cpus) },
        { key: '15min', label: t('settings.general.about.lastMinutes', { time: 15 }), content: loadPercentage(loadavg[2], info.cpus) },
      ]
    : null;
  return {
    general: rowsOf(systemProps, info, now),
    date: rowsOf(dateProps, info, now),
    connectivity,
    load,
  };
}
