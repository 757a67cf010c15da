export { DeviceClass, type DeviceClassId } from './constants/DeviceClass';
export {
  DeviceCapability,
  DeviceCapabilityType,
  DeviceCapabilityThermostatMode,
  splitCapabilityId,
  type DeviceCapabilityId,
  type ThermostatMode,
} from './constants/DeviceCapability';
export { DeviceUtils, CHANNEL, ALARM_CAPABILITIES, type SelectableCapability } from './utils/DeviceUtils';
export { Icons } from './utils/Icons';
export {
  EnergyUtils,
  type EnergyLiveData,
  type EnergyLiveReport,
  type EnergyLiveReportItem,
  type EnergyValues,
} from './utils/EnergyUtils';
export { AdvancedFlowUtils } from './utils/AdvancedFlowUtils';
export { QuiloLib } from './lib/QuiloLib';
export { useDeviceCapabilities, type CapabilityInstances } from './hooks/useDeviceCapabilities';
export {
  WallpaperSwitcher,
  createImageObj,
  createWallpaperArray,
  type WallpaperProps,
} from './wallpaper/WallpaperSwitcher';
export { DeviceList, type DeviceListItem, type DeviceListProps } from './list/DeviceList';
export {
  MemoizedDeviceTile,
  DeviceTile,
  DeviceListItemInner,
  getDeviceIndicator,
  getOverlayOpacity,
  getCapabilityValue,
} from './tiles/DeviceTile';
export { DeviceTileMocked, type DeviceTileMockedProps } from './tiles/DeviceTileMocked';
export { DeviceIcon } from './tiles/DeviceIcon';
export {
  DeviceTileFragmentRoot,
  DeviceTileFragmentSelected,
  DeviceTileFragmentIconWrapper,
  DeviceTileCheckBox,
  DeviceTileFragmentLabel,
  DeviceTileFragmentIconError,
  DeviceTileFragmentIconSpinner,
} from './tiles/fragments';
export { renderIndicator } from './tiles/renderIndicator';
export { GeneratedIndicator } from './indicators/GeneratedIndicator';
export {
  getDefaultCapabilities,
  getSelectedCapabilities,
  getSelectedComponent,
  hasAlarmCapability,
} from './indicators/indicatorSelection';
export { IndicatorLock } from './indicators/IndicatorLock';
export { IndicatorSpeaker } from './indicators/IndicatorSpeaker';
export { IndicatorThermostat } from './indicators/IndicatorThermostat';
export { IndicatorNumber } from './indicators/IndicatorNumber';
export { IndicatorPower } from './indicators/IndicatorPower';
export { IndicatorAlarm } from './indicators/IndicatorAlarm';
export { IndicatorBattery } from './indicators/IndicatorBattery';
export { IndicatorLight, getLightColorBrightness } from './indicators/IndicatorLight';
export { Light } from './indicators/Light';
export { IconAnimatedEqualizer } from './indicators/IconAnimatedEqualizer';
export type * from './types';
