// The built-in device icons a user may give a device, by group, in display order. Each id names a
// glyph of the custom-device set.
export const deviceIcons = Object.freeze({
  lights: [
    'light-bulb', 'light-bulb2', 'light-bulb3', 'light-spot', 'light-led-strip', 'light-hanging',
    'light-hanging3', 'light-hanging11', 'light-hanging6', 'light-hanging7', 'light-hanging8',
    'light-hanging9', 'light-hanging10', 'light-hanging5', 'light-hanging14', 'light-hanging16',
    'light-hanging17', 'light-hanging2', 'light-hanging12', 'light-hanging4', 'light-hanging13',
    'light-spot3', 'light-spot2', 'light-wall-mounted4', 'light-hanging15', 'light-standing2',
    'light-standing4', 'light-standing', 'light-standing3', 'light-standing5', 'light-table8',
    'light-table10', 'light-table2', 'light-table3', 'light-table5', 'light-table', 'light-table4',
    'light-desk', 'light-table13', 'light-table14', 'light-table6', 'light-table7', 'light-table9',
    'light-table11', 'light-table12', 'light-children2', 'light-children', 'light-children3',
    'light-wall-mounted2', 'christmas-lights', 'light-wall-mounted', 'light-wall-mounted3',
    'light-outdoor',
  ],
  coverings: [
    'window', 'window2', 'window3', 'blinds', 'sunshade', 'sunshade2', 'curtains', 'door',
    'garage-door',
  ],
  security: [
    'camera', 'doorbell', 'doorbell2', 'lock', 'keys', 'smoke-detector', 'motion-sensor',
    'sensor-outdoor-motion', 'door-window-sensor', 'intercom',
  ],
  appliances: [
    'coffee-machine', 'coffee-machine2', 'kettle', 'airfryer', 'microwave', 'blender', 'toaster',
    'cooking-plate', 'extractor-hood', 'oven', 'fridge', 'washing-machine', 'washing-machine2',
    'dryer', 'scale', 'vacuum-cleaner',
  ],
  climate: [
    'climate2', 'climate', 'climate3', 'fan', 'fan2', 'thermostat', 'heating', 'cv', 'ventilation',
    'energy-storage', 'heat-pump-boiler', 'air-purifier',
  ],
  switching: [
    'switch-single', 'switch-double', 'plug', 'plug3', 'plug5', 'plug2', 'plug4', 'plug6', 'plug8',
    'socket', 'socket2', 'socket3', 'socket4',
  ],
  audio: [
    'multimedia', 'speakerset', 'soundbar', 'speaker', 'subwoofer', 'speaker-stand', 'pre-amp',
    'avr', 'video-processor2', 'aux-cable', 'cd', 'lp',
  ],
  multimedia: [
    'remote-control', 'tv', 'tv-av-combo', 'pc', 'laptop', 'projector', 'set-top-box', 'vcr',
    'dvd-bluray', 'video-processor',
  ],
  household: [
    'solar-panels', 'smart-meter', 'smart-meter2', 'smart-meter3', 'water-meter', 'switch',
    'router', 'printer', 'assistant-amazon-alexa', 'assistant-google-home',
  ],
  various: [
    'game', 'ipod', '3d-printer', '3d-printer2', 'aquarium', 'plant1', 'plant2', 'plant3', 'plant4',
    'plant5', 'plant6', 'plant7', 'plant8', 'plant9', 'stairs', 'generic-cube', 'generic-rectangle',
    'letterbox', 'letterbox2', 'christmas-tree', 'sensor-temperature', 'sensor-humidity',
    'sensor-light', 'sensor-air-quality', 'sensor-water-leak', 'bike',
  ],
} as const satisfies Record<string, readonly string[]>);

/**
 * The union of the table's group keys, such as 'lights' or 'audio', derived so that adding,
 * renaming or removing a group changes this type too. It stays a union because the table uses
 * 'satisfies': annotating it as a Record with string keys would widen this type to plain string.
 * Order and spelling matter beyond the type: createIconsList walks the table with Object.entries,
 * so groups appear in the order written, and it builds each heading's language key from the group
 * key, 'lights' giving 'device.iconOverride.lights'. A new group therefore needs a text under that
 * key. Object.freeze covers the outer object alone; the lists inside are readonly for the type
 * checker.
 */
export type DeviceIconGroup = keyof typeof deviceIcons;
