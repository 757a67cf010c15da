/*
 * Holds the fixed tables of device classes and app permissions, with their titles in three
 * languages, and hands them out through one frozen object. The tables stay private to the module:
 * each getter returns a deep copy, so a caller may change its result without affecting the next
 * one. Asking for a single class fails on an unknown id, while the getters for whole tables leave
 * missing keys to the caller.
 */
import type { MultilingualText } from '../../../../app/core/language';
import { DeviceClass } from '../constants/DeviceClass';

export interface DeviceClassDefinition {
  /**
   * Repeats the key the definition is stored under, so a definition handed out alone still tells
   * its class.
   */
  id: string;
  title: MultilingualText;
  /** The name of the virtual-class row, for classes that allow virtual classes. */
  virtualTitle?: MultilingualText;
  /** Classes a device of this class may take as its virtual class. */
  allowedVirtual?: string[];
}

export interface PermissionDefinition {
  title: MultilingualText;
}

const C = DeviceClass;

// A plug switches whatever hangs on it, so it may pose as any of these.
const PLUGGED = [C.Light, C.Fan, C.Heater, C.Kettle, C.CoffeeMachine, C.TV, C.Amplifier, C.Speaker];

/**
 * Keys and ids come from the same constant and must stay equal. The string index type hides gaps:
 * a class left out here still type-checks, reads as undefined from the whole table and throws when
 * asked for by id.
 */
const classes: Record<string, DeviceClassDefinition> = {
  [C.Amplifier]: { id: C.Amplifier, title: { en: 'Amplifier', nl: 'Versterker', de: 'Verstärker' } },
  [C.Blinds]: { id: C.Blinds, title: { en: 'Blinds', nl: 'Jaloezieën', de: 'Jalousien' } },
  [C.Button]: { id: C.Button, title: { en: 'Button', nl: 'Knop', de: 'Taste' } },
  [C.Camera]: { id: C.Camera, title: { en: 'Camera', nl: 'Camera', de: 'Kamera' } },
  [C.CoffeeMachine]: {
    id: C.CoffeeMachine,
    title: { en: 'Coffee machine', nl: 'Koffiemachine', de: 'Kaffeemaschine' },
  },
  [C.Curtains]: { id: C.Curtains, title: { en: 'Curtains', nl: 'Gordijnen', de: 'Vorhänge' } },
  [C.Doorbell]: { id: C.Doorbell, title: { en: 'Doorbell', nl: 'Deurbel', de: 'Türklingel' } },
  [C.Fan]: { id: C.Fan, title: { en: 'Fan', nl: 'Ventilator', de: 'Ventilator' } },
  [C.GarageDoor]: { id: C.GarageDoor, title: { en: 'Garage door', nl: 'Garagedeur', de: 'Garagentor' } },
  [C.Heater]: { id: C.Heater, title: { en: 'Heater', nl: 'Verwarming', de: 'Heizung' } },
  [C.HomeAlarm]: { id: C.HomeAlarm, title: { en: 'Home alarm', nl: 'Alarmsysteem', de: 'Alarmanlage' } },
  [C.Kettle]: { id: C.Kettle, title: { en: 'Kettle', nl: 'Waterkoker', de: 'Wasserkocher' } },
  [C.Light]: { id: C.Light, title: { en: 'Light', nl: 'Lamp', de: 'Licht' } },
  [C.Lock]: { id: C.Lock, title: { en: 'Lock', nl: 'Slot', de: 'Schloss' } },
  [C.Other]: {
    id: C.Other,
    title: { en: 'Other', nl: 'Overig', de: 'Sonstiges' },
    virtualTitle: { en: 'Type of device', nl: 'Soort apparaat', de: 'Geräteart' },
    allowedVirtual: [C.Light, C.WallPlug],
  },
  [C.Remote]: { id: C.Remote, title: { en: 'Remote', nl: 'Afstandsbediening', de: 'Fernbedienung' } },
  [C.Sensor]: { id: C.Sensor, title: { en: 'Sensor', nl: 'Sensor', de: 'Sensor' } },
  [C.WallPlug]: {
    id: C.WallPlug,
    title: { en: 'Socket', nl: 'Stopcontact', de: 'Steckdose' },
    virtualTitle: { en: 'What is plugged in', nl: 'Wat is aangesloten', de: 'Was ist angeschlossen' },
    allowedVirtual: PLUGGED,
  },
  [C.Speaker]: { id: C.Speaker, title: { en: 'Speaker', nl: 'Speaker', de: 'Lautsprecher' } },
  [C.SolarPanel]: { id: C.SolarPanel, title: { en: 'Solar panel', nl: 'Zonnepaneel', de: 'Solarmodul' } },
  [C.Sunshade]: { id: C.Sunshade, title: { en: 'Sunshade', nl: 'Zonnescherm', de: 'Markise' } },
  [C.Thermostat]: { id: C.Thermostat, title: { en: 'Thermostat', nl: 'Thermostaat', de: 'Thermostat' } },
  [C.TV]: { id: C.TV, title: { en: 'TV', nl: 'TV', de: 'Fernseher' } },
  [C.VacuumCleaner]: {
    id: C.VacuumCleaner,
    title: { en: 'Vacuum cleaner', nl: 'Stofzuiger', de: 'Staubsauger' },
  },
  [C.WindowCoverings]: {
    id: C.WindowCoverings,
    title: { en: 'Window coverings', nl: 'Raambekleding', de: 'Fensterabdeckung' },
  },
};

/**
 * Keyed by the full permission id. The string index type gives no warning for an id that is not
 * listed, so its lookup yields undefined.
 */
const permissions: Record<string, PermissionDefinition> = {
  'quilo:manager:api': {
    title: {
      en: 'Access to the hub’s data',
      nl: 'Toegang tot de gegevens van de hub',
      de: 'Zugriff auf die Daten des Hubs',
    },
  },
  'quilo:manager:geolocation': {
    title: {
      en: 'Access to the hub’s location',
      nl: 'Toegang tot de locatie van de hub',
      de: 'Zugriff auf den Standort des Hubs',
    },
  },
};

/**
 * A round trip through JSON also copies the nested titles and lists, including the plug list that
 * a definition holds by reference. It suits plain data only: a function or an undefined field
 * would be dropped, and a Date would come back as a string.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));

/** The maker's definitions of device classes and app permissions. Callers get copies. */
export const QuiloLib = Object.freeze({
  getDeviceClasses(): Record<string, DeviceClassDefinition> {
    return copy(classes);
  },
  getDeviceClass(id: string): DeviceClassDefinition {
    // Only the table's own keys count. Without this check `__proto__` would find the object
    // prototype and come back as an empty definition, with neither id nor title, instead of
    // failing.
    if (!Object.prototype.hasOwnProperty.call(classes, id)) throw new Error(`Invalid device class: ${id}`);
    return copy(classes[id]);
  },
  App: Object.freeze({
    getPermissions(): Record<string, PermissionDefinition> {
      return copy(permissions);
    },
  }),
});

export default QuiloLib;
