// The zone templates the home layout is built from: the same presets the Devices tab offers.
// Read only: the setup works on copies.
import type { ZonePreset } from '../../../shared/scenes/Devices/constants/zonePresets';

export {
  defaultZones,
  extraZones,
  floors,
  zoneIcons,
} from '../../../shared/scenes/Devices/constants/zonePresets';

export type ZoneTemplate = Readonly<ZonePreset>;
