import { ownEntry } from '../../../../app/core/helpers';
import { glyph } from '../../core/glyphs';
import type { GlyphSource } from '../../core/glyphs/types';
import { DeviceClass } from '../constants/DeviceClass';

const D = glyph.customDevices;

// A picture per class for a device whose own icon cannot be loaded.
const byClass: Readonly<Record<string, GlyphSource>> = {
  [DeviceClass.Amplifier]: D.avr,
  [DeviceClass.Blinds]: D.blinds,
  [DeviceClass.Button]: D.switch,
  [DeviceClass.Camera]: D.camera,
  [DeviceClass.CoffeeMachine]: D['coffee-machine'],
  [DeviceClass.Curtains]: D.curtains,
  [DeviceClass.Doorbell]: D.doorbell,
  [DeviceClass.Fan]: D.fan,
  [DeviceClass.GarageDoor]: D['garage-door'],
  [DeviceClass.Heater]: D.heating,
  [DeviceClass.HomeAlarm]: D['smoke-detector'],
  [DeviceClass.Kettle]: D.kettle,
  [DeviceClass.Light]: D['light-bulb'],
  [DeviceClass.Lock]: D.lock,
  [DeviceClass.Remote]: D['remote-control'],
  [DeviceClass.Sensor]: D['motion-sensor'],
  [DeviceClass.WallPlug]: D.socket,
  [DeviceClass.Speaker]: D.speaker,
  [DeviceClass.SolarPanel]: D['solar-panels'],
  [DeviceClass.Sunshade]: D.sunshade,
  [DeviceClass.Thermostat]: D.thermostat,
  [DeviceClass.TV]: D.tv,
  [DeviceClass.VacuumCleaner]: D['vacuum-cleaner'],
  [DeviceClass.WindowCoverings]: D.blinds,
};

/** The glyph of a device class; the generic device for "other" and classes the app does not know. */
export function classGlyph(deviceClass: string | null | undefined): GlyphSource {
  return ownEntry(byClass, deviceClass) ?? glyph.capabilities.generic_device;
}
