// The explainer clips as VP9 in WebM: browsers built without H.264 (Debian's Chromium) play them.
import type { ZoneControlsKind } from '../../../../../shared/scenes/Devices/zoneControls/ZoneControlsType';

export const zoneControlClips: Record<ZoneControlsKind, number> = {
  lights: require('../../../../../shared/video/zone-controls/lights.webm'),
  activity: require('../../../../../shared/video/zone-controls/activity.webm'),
  speakers: require('../../../../../shared/video/zone-controls/speakers.webm'),
  climate: require('../../../../../shared/video/zone-controls/climate.webm'),
  energy: require('../../../../../shared/video/zone-controls/energy.webm'),
};
