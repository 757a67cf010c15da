/** Capability ids the app handles by name. A device's id may carry a sub-id after a ".". */
export const DeviceCapability = Object.freeze({
  OnOff: 'onoff',
  Toggle: 'toggle',
  Dim: 'dim',
  Slider: 'slider',
  LightHue: 'light_hue',
  LightSaturation: 'light_saturation',
  LightTemperature: 'light_temperature',
  LightMode: 'light_mode',
  VacuumCleanerState: 'vacuumcleaner_state',
  ThermostatMode: 'thermostat_mode',
  TargetTemperature: 'target_temperature',
  MeasureTemperature: 'measure_temperature',
  MeasureCo: 'measure_co',
  MeasureCo2: 'measure_co2',
  MeasurePm25: 'measure_pm25',
  MeasureHumidity: 'measure_humidity',
  MeasurePressure: 'measure_pressure',
  MeasureNoise: 'measure_noise',
  MeasureRain: 'measure_rain',
  MeasureWindStrength: 'measure_wind_strength',
  MeasureWindAngle: 'measure_wind_angle',
  MeasureGustStrength: 'measure_gust_strength',
  MeasureGustAngle: 'measure_gust_angle',
  MeasureBattery: 'measure_battery',
  MeasurePower: 'measure_power',
  MeasureVoltage: 'measure_voltage',
  MeasureCurrent: 'measure_current',
  MeasureLuminance: 'measure_luminance',
  MeasureUltraviolet: 'measure_ultraviolet',
  MeasureWater: 'measure_water',
  AlarmGeneric: 'alarm_generic',
  AlarmMotion: 'alarm_motion',
  AlarmContact: 'alarm_contact',
  AlarmCo: 'alarm_co',
  AlarmCo2: 'alarm_co2',
  AlarmPm25: 'alarm_pm25',
  AlarmTamper: 'alarm_tamper',
  AlarmSmoke: 'alarm_smoke',
  AlarmFire: 'alarm_fire',
  AlarmHeat: 'alarm_heat',
  AlarmWater: 'alarm_water',
  AlarmBattery: 'alarm_battery',
  AlarmNight: 'alarm_night',
  MeterPower: 'meter_power',
  MeterWater: 'meter_water',
  MeterGas: 'meter_gas',
  MeterRain: 'meter_rain',
  HomeAlarmState: 'homealarm_state',
  VolumeSet: 'volume_set',
  VolumeUp: 'volume_up',
  VolumeDown: 'volume_down',
  VolumeMute: 'volume_mute',
  ChannelUp: 'channel_up',
  ChannelDown: 'channel_down',
  Locked: 'locked',
  LockMode: 'lock_mode',
  GarageDoorClosed: 'garagedoor_closed',
  WindowCoveringsState: 'windowcoverings_state',
  WindowCoveringsTiltUp: 'windowcoverings_tilt_up',
  WindowCoveringsTiltDown: 'windowcoverings_tilt_down',
  WindowCoveringsTiltSet: 'windowcoverings_tilt_set',
  WindowCoveringsClosed: 'windowcoverings_closed',
  // The key says position; the hub's id says set.
  WindowCoveringsPosition: 'windowcoverings_set',
  Button: 'button',
  SpeakerPlaying: 'speaker_playing',
  SpeakerNext: 'speaker_next',
  SpeakerPrev: 'speaker_prev',
  SpeakerShuffle: 'speaker_shuffle',
  SpeakerRepeat: 'speaker_repeat',
  SpeakerArtist: 'speaker_artist',
  SpeakerAlbum: 'speaker_album',
  SpeakerTrack: 'speaker_track',
  SpeakerDuration: 'speaker_duration',
  SpeakerPosition: 'speaker_position',
  // Ids of a device's energy logs, which the insights screens treat like capabilities.
  EnergyPower: 'energy_power',
  AccumulatedCost: 'accumulatedCost',
} as const);

export type DeviceCapabilityId = (typeof DeviceCapability)[keyof typeof DeviceCapability];

/** The value type of a capability record (its `type`). */
export const DeviceCapabilityType = Object.freeze({
  Boolean: 'boolean',
  Number: 'number',
  String: 'string',
  Enum: 'enum',
} as const);

/** Values of "thermostat_mode" the app tells apart, and the effective modes of a thermostat. */
export const DeviceCapabilityThermostatMode = Object.freeze({
  Off: 'off',
  Heat: 'heat',
  Cool: 'cool',
  Auto: 'auto',
} as const);

export type ThermostatMode =
  (typeof DeviceCapabilityThermostatMode)[keyof typeof DeviceCapabilityThermostatMode];

/** The base id of a capability id: the text before its first ".". */
export function splitCapabilityId(id: string): string {
  const dot = id.indexOf('.');
  return dot === -1 ? id : id.slice(0, dot);
}
