import { isTablet } from './runtime';

export const TabletNavigationStyles = {
  headerHeight: 52,
  modalMaxWidth: 550,
  modalMaxHeight: 700,
} as const;

const tabletContentWidths = { narrow: 500, default: 700, wide: 900 } as const;

export type TabletContentWidthName = keyof typeof tabletContentWidths;

/** The content width for a tablet layout of that name; no value for an unknown name. */
export function tabletCenteringContainer(name: string = 'default'): number | undefined {
  return Object.prototype.hasOwnProperty.call(tabletContentWidths, name)
    ? tabletContentWidths[name as TabletContentWidthName]
    : undefined;
}

/** Columns for a grid of the given list: one for a single item, else two, or three on tablets for long or odd lists. */
export function numColumns(list: readonly unknown[]): number {
  const n = list.length;
  if (n === 1) return 1;
  if (!isTablet()) return 2;
  if (n > 5 || n % 2 === 1) return 3;
  return 2;
}
