// Which pages a device gets and in which order, and what its information page says.
import { constants } from '../../../app/core/constants';

import type { DeviceImage, ScreenDevice } from './types';

export interface DeviceLog {
  id: string;
  type?: string;
  [field: string]: unknown;
}

export type LogsById = Record<string, DeviceLog> | null | undefined;

export interface InformationPage {
  iconType: 'toggle' | 'bridge';
  picture: 'error' | 'okay' | null;
  /** Catalogue key. */
  title: string | null;
  /** A text of the device, or else a catalogue key (`messageKey`). */
  message: string | null;
  messageKey: string | null;
  /** Catalogue key of the repair button. */
  button: string | null;
  bridge: boolean;
}

export type PageSpec =
  | { kind: 'component'; iconType: string; title: string; component: { id: string; capabilities: string[] } }
  | { kind: 'camera'; iconType: 'camera'; title: string; images: DeviceImage[] }
  | { kind: 'information'; iconType: 'toggle' | 'bridge'; info: InformationPage }
  | { kind: 'insights'; iconType: 'insights' }
  | { kind: 'flows'; iconType: 'flows'; title: string }
  | { kind: 'timeline'; iconType: 'timeline'; title: string; insights: DeviceLog[] };

type DeviceFacts = Pick<
  ScreenDevice,
  'ready' | 'available' | 'repair' | 'unavailableMessage' | 'driverId' | 'ui' | 'images'
>;

/** The first component shown: `componentsStartAt`, taken as the list's length when it lies beyond it. */
export function componentsStartAt(device: Pick<ScreenDevice, 'ui'>): number {
  const at = device.ui?.componentsStartAt;
  if (typeof at !== 'number' || !Number.isFinite(at) || at <= 0) return 0;
  const count = device.ui?.components?.length ?? 0;
  return Math.min(Math.floor(at), count);
}

export function informationPage(device: DeviceFacts): InformationPage {
  const base = { title: 'device.unavailable', picture: 'error' as const, button: null, bridge: false };
  const own = device.unavailableMessage || null;
  if (device.ready === null || device.ready === undefined)
    return { ...base, iconType: 'toggle', picture: null, title: 'device.loading', message: null, messageKey: 'device.loadingDesc' };
  if (device.ready === false)
    return { ...base, iconType: 'toggle', message: own, messageKey: own ? null : 'device.unavailableDesc' };
  if (device.available !== true && device.repair === true)
    return {
      ...base,
      iconType: 'toggle',
      message: own,
      messageKey: own ? null : 'device.maintenance.repairDescription',
      button: 'device.maintenance.repairButtonTitle',
    };
  if (device.available !== true)
    return { ...base, iconType: 'toggle', message: own, messageKey: own ? null : 'device.unavailableDesc' };
  if (device.driverId === constants.quiloBridgeDriverId)
    return { iconType: 'bridge', picture: null, title: null, message: null, messageKey: 'device.bridge', button: null, bridge: true };
  return {
    iconType: 'toggle',
    picture: 'okay',
    title: 'device.noControls',
    message: null,
    messageKey: 'device.noControlsDesc',
    button: null,
    bridge: false,
  };
}

export function cameraImages(device: Pick<ScreenDevice, 'images'>): DeviceImage[] {
  return (device.images ?? []).filter((image) => image?.type === 'camera');
}

/** The pages in order: components around the camera page, or the information page; then the log pages and flows. */
export function buildPageList(device: DeviceFacts, logs: LogsById): PageSpec[] {
  const pages: PageSpec[] = [];
  const cameras = cameraImages(device);
  const ui = device.ui;
  const components = ui?.components;
  const usable = device.ready === true && device.available === true;
  if (usable && !(ui && !components && cameras.length === 0)) {
    const list = components ?? [];
    const split = componentsStartAt(device);
    const componentPage = (component: { id?: string; capabilities?: string[] }): PageSpec => ({
      kind: 'component',
      iconType: component.id ?? '',
      title: component.id ?? '',
      component: { id: component.id ?? '', capabilities: component.capabilities ?? [] },
    });
    pages.push(...list.slice(0, split).map(componentPage));
    if (cameras.length) pages.push({ kind: 'camera', iconType: 'camera', title: 'device.carousel.camera', images: cameras });
    pages.push(...list.slice(split).map(componentPage));
  } else {
    const info = informationPage(device);
    pages.push({ kind: 'information', iconType: info.iconType, info });
  }
  const all = Object.values(logs ?? {}).filter(Boolean);
  if (all.some((log) => log.type === 'number')) pages.push({ kind: 'insights', iconType: 'insights' });
  pages.push({ kind: 'flows', iconType: 'flows', title: 'device.carousel.flows' });
  const booleans = all.filter((log) => log.type === 'boolean');
  if (booleans.length) pages.push({ kind: 'timeline', iconType: 'timeline', title: 'device.carousel.timeline', insights: booleans });
  return pages;
}

/** Where the pager starts: the first component shown, or the information page when it stands in. */
export function startPage(device: DeviceFacts, pages: readonly PageSpec[]): number {
  if (pages[0]?.kind === 'information') return 0;
  return componentsStartAt(device);
}

/**
 * A page's name for assistive technology: the title of the first of its capabilities that has
 * one for a control page, the page's own title, "Insights", or the device's name.
 */
export function pageLabel(
  page: PageSpec,
  device: Pick<ScreenDevice, 'name' | 'capabilitiesObj'>,
  text: (key: string) => string,
  titleOf: (title: unknown) => string,
): string {
  switch (page.kind) {
    case 'component': {
      for (const id of page.component.capabilities) {
        const title = titleOf(device.capabilitiesObj?.[id]?.title);
        if (title) return title;
      }
      return device.name ?? '';
    }
    case 'insights':
      return text('insights.title');
    case 'information':
      return device.name ?? '';
    default:
      return text(page.title);
  }
}
