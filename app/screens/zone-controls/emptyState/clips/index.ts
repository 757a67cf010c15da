// The explainer clips as H.264 in MP4, which both phone platforms play.
import type { ZoneControlsKind } from '../../../../../shared/scenes/Devices/zoneControls/ZoneControlsType';

export const zoneControlClips: Record<ZoneControlsKind, number> = {
  lights: require('../../../../../shared/video/zone-controls/lights.mp4'),
  activity: require('../../../../../shared/video/zone-controls/activity.mp4'),
  speakers: require('../../../../../shared/video/zone-controls/speakers.mp4'),
  climate: require('../../../../../shared/video/zone-controls/climate.mp4'),
  energy: require('../../../../../shared/video/zone-controls/energy.mp4'),
};
