/** The device classes the app handles by name, as the hub spells them. */
export const DeviceClass = Object.freeze({
  Amplifier: 'amplifier',
  Blinds: 'blinds',
  Button: 'button',
  Camera: 'camera',
  CoffeeMachine: 'coffeemachine',
  // The hub's ids for these three differ from their keys.
  Curtains: 'curtain',
  Doorbell: 'doorbell',
  Fan: 'fan',
  GarageDoor: 'garagedoor',
  Heater: 'heater',
  HomeAlarm: 'homealarm',
  Kettle: 'kettle',
  Light: 'light',
  Lock: 'lock',
  Other: 'other',
  Remote: 'remote',
  Sensor: 'sensor',
  WallPlug: 'socket',
  Speaker: 'speaker',
  SolarPanel: 'solarpanel',
  Sunshade: 'sunshade',
  Thermostat: 'thermostat',
  TV: 'tv',
  VacuumCleaner: 'vacuumcleaner',
  WindowCoverings: 'windowcoverings',
} as const);

export type DeviceClassId = (typeof DeviceClass)[keyof typeof DeviceClass];
