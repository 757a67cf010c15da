import { t } from '../../../core/language';
import { Images, type ImageRef } from '../../../../shared/components/core/images/Images';
import type { DeviceIconObj } from '../../../../shared/components/device/types';
import { deviceIcons } from './deviceIcons';

export interface IconSectionItem {
  /** The id a choice stores; null for the driver's own icon. */
  id: string | null;
  quiloIcon: DeviceIconObj | null | undefined;
  icon?: ImageRef;
}

export interface IconSection {
  title: { key: string; title: string };
  data: IconSectionItem[];
}

/** Default (the driver's icon) first, then every group of the built-in icons in table order. */
export function createIconsList(iconObj: DeviceIconObj | null | undefined): IconSection[] {
  return [
    {
      title: { key: 'default', title: t('device.iconOverride.default') },
      data: [{ id: null, quiloIcon: iconObj ?? null }],
    },
    ...Object.entries(deviceIcons).map(([key, ids]) => ({
      title: { key, title: t(`device.iconOverride.${key}`) },
      data: ids.map((id) => ({ id, quiloIcon: null, icon: Images.getImageForDevice(id) })),
    })),
  ];
}

/** Rows of five: the entry at each multiple of five draws its row, the others draw nothing. */
export function rowAt<T>(data: readonly T[], index: number, perRow = 5): T[] | null {
  return index % perRow === 0 ? data.slice(index, index + perRow) : null;
}
