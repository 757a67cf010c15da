/** The five zone-control kinds; this order is the order of every list built from them. */
export const ZoneControlsType = Object.freeze({
  Lights: 'lights',
  Activity: 'activity',
  Speakers: 'speakers',
  Energy: 'energy',
  Climate: 'climate',
} as const);

export type ZoneControlsKind = (typeof ZoneControlsType)[keyof typeof ZoneControlsType];

export const ZONE_CONTROLS_KINDS: readonly ZoneControlsKind[] = Object.values(ZoneControlsType);

/** The device setting that keeps a thermostat or climate sensor out of the climate control. */
export const CLIMATE_EXCLUDE = 'climate_exclude';

export const zoneControlsKey = {
  visible: (kind: ZoneControlsKind) => `zoneControls.${kind}.visible`,
  emptyState: (kind: ZoneControlsKind) => `zoneControls.${kind}.emptyState`,
  emptyStateVisible: (kind: ZoneControlsKind) => `zoneControls.${kind}.emptyState.visible`,
};
