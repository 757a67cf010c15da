/*
 * Builds one display item per kind from three flags stored for the selected hub, plus the theme
 * colour, glyph and translated title. It only reads the flags, and its items change when the
 * store, the selected hub or the theme does. A flag that was never stored counts as true, so a new
 * hub starts with every kind empty and visible.
 */
import { t } from '../../../../app/core/language';
import { glyph, type GlyphSource } from '../../../components/core/glyphs';
import { useTheme } from '../../../components/core/theme';
import { useZoneControlsValue } from './ZoneControlsStore';
import { zoneControlsKey, ZoneControlsType, type ZoneControlsKind } from './ZoneControlsType';

export interface ZoneControlsItem {
  id: ZoneControlsKind;
  color: string;
  glyphSource: GlyphSource;
  title: string;
  isEmptyState: boolean;
  emptyStateVisible: boolean;
  /** What shows now: the empty-state choice while the kind has no devices, else the normal one. */
  isVisible: boolean;
}

export type ZoneControlsData = Record<ZoneControlsKind, ZoneControlsItem>;

/**
 * These are translation keys, not texts; `useKind` translates them during render.
 */
const titleKeys: Record<ZoneControlsKind, string> = {
  lights: 'devices.zoneControls.lights.lights',
  activity: 'devices.zoneControls.activity.activity',
  speakers: 'devices.zoneControls.speakers.speakers',
  energy: 'devices.zoneControls.energy.energy',
  climate: 'devices.zoneControls.climate.climate',
};

/** The effective visibility of a kind. */
export function isKindVisible(flags: { isEmptyState: boolean; emptyStateVisible: boolean; visible: boolean }): boolean {
  // The two choices are independent: a kind with `visible` false still shows while it is empty if
  // `emptyStateVisible` is true.
  return flags.isEmptyState ? flags.emptyStateVisible : flags.visible;
}

/**
 * Calls hooks, so it must run for the same kinds in the same order on every render.
 */
function useKind(kind: ZoneControlsKind, color: string): ZoneControlsItem {
  const visible = useZoneControlsValue({ key: zoneControlsKey.visible(kind), fallback: true });
  // Until a value is stored the kind counts as empty, so `emptyStateVisible` decides whether it
  // shows, not `visible`.
  const isEmptyState = useZoneControlsValue({ key: zoneControlsKey.emptyState(kind), fallback: true });
  const emptyStateVisible = useZoneControlsValue({ key: zoneControlsKey.emptyStateVisible(kind), fallback: true });
  return {
    id: kind,
    color,
    glyphSource: glyph.zoneControls[kind],
    title: t(titleKeys[kind]),
    isEmptyState,
    emptyStateVisible,
    isVisible: isKindVisible({ isEmptyState, emptyStateVisible, visible }),
  };
}

/** One item per kind, keyed by kind, in table order. */
export function useZoneControlsData(): ZoneControlsData {
  const colors = useTheme().color.zoneControls;
  // The five calls are written out to keep the hook order fixed; a new kind needs its own line
  // here.
  return {
    [ZoneControlsType.Lights]: useKind(ZoneControlsType.Lights, colors.lights),
    [ZoneControlsType.Activity]: useKind(ZoneControlsType.Activity, colors.activity),
    [ZoneControlsType.Speakers]: useKind(ZoneControlsType.Speakers, colors.speakers),
    [ZoneControlsType.Energy]: useKind(ZoneControlsType.Energy, colors.energy),
    [ZoneControlsType.Climate]: useKind(ZoneControlsType.Climate, colors.climate),
  };
}
