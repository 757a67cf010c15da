import { ZoneControlsType, type ZoneControlsKind } from '../zoneControls/ZoneControlsType';

/** Records of the root zone are saved under this id in place of the root zone's id. */
export const SKELETON_KEY_DEVICES_ROOT = 'root';

export const SKELETON_ZONE_CONTROLS_TILES: Readonly<Record<keyof typeof ZoneControlsType, ZoneControlsKind>> = {
  Lights: 'lights',
  Activity: 'activity',
  Speakers: 'speakers',
  Energy: 'energy',
  Climate: 'climate',
};

export const DEFAULT_ZONE_CONTROLS_TILES: readonly ZoneControlsKind[] = Object.values(SKELETON_ZONE_CONTROLS_TILES);
