/** A zone the hub setup offers to create; `name` is a key of the catalogue's `zones` group. */
export interface ZonePreset {
  /**
   * Stored apart from the name because the two can differ: the preset with id roofSolar is named
   * by the key roof.
   */
  id: string;
  /**
   * A catalogue key rather than display text, so it has to be translated before it is shown.
   */
  name: string;
  /**
   * Typed as a plain string, so the compiler does not check it against zoneIcons. The icons used
   * by the presets below all appear in that list, and a new one should too.
   */
  icon: string;
}

/**
 * The ids count from 1 at ground level, so floor_2 carries the name firstFloor and floor_3 the
 * name secondFloor.
 */
export const floors: readonly ZonePreset[] = [
  { id: 'floor_1', name: 'groundFloor', icon: 'groundFloor' },
  { id: 'floor_2', name: 'firstFloor', icon: 'firstFloor' },
  { id: 'floor_3', name: 'secondFloor', icon: 'attic' },
];

/**
 * Spelled out in full because id, name and icon are not the same word throughout: attic uses the
 * icon topFloor, and roofSolar uses the name roof.
 */
export const extraZones: readonly ZonePreset[] = [
  { id: 'basement', name: 'basement', icon: 'basement' },
  { id: 'attic', name: 'attic', icon: 'topFloor' },
  { id: 'roofSolar', name: 'roof', icon: 'roofSolar' },
  { id: 'garage', name: 'garage', icon: 'garage' },
  { id: 'pool', name: 'pool', icon: 'pool' },
  { id: 'garden', name: 'garden', icon: 'garden' },
  { id: 'gardenShed', name: 'gardenShed', icon: 'gardenShed' },
  { id: 'terrace', name: 'terrace', icon: 'terrace' },
  { id: 'carport', name: 'carport', icon: 'carport' },
  { id: 'officeBuildings', name: 'officeBuildings', icon: 'officeBuildings' },
];

/**
 * One word serves as id, name key and icon, so a room added here needs a catalogue entry and an
 * icon under exactly that word.
 */
const rooms = [
  'livingRoom',
  'lounge',
  'kitchen',
  'bedroomDouble',
  'bathroom',
  'hallway',
  'diningRoom',
  'bedroomSingle',
  'bedroomKids',
  'wardrobe',
  'office',
  'gym',
  'toilet',
  'entrance',
  'studyRoom',
  'gameRoom',
  'utilitiesRoom',
  'laundryRoom',
  'pantry',
  'recreationRoom',
] as const;

/**
 * Expands each word in the order above: 'kitchen' becomes id, name and icon 'kitchen'.
 */
export const defaultZones: readonly ZonePreset[] = rooms.map((id) => ({ id, name: id, icon: id }));

/** The icon grid's order; a new zone gets the first. */
export const zoneIcons = [
  'default',
  'entrance',
  'basement',
  'floor',
  'home',
  'groundFloor',
  'firstFloor',
  'singleFloor',
  'attic',
  'topFloor',
  'roofSolar',
  'fuseBox',
  'lounge',
  'livingRoom',
  'diningRoom',
  'kitchen',
  'bedroomSingle',
  'bedroomDouble',
  'bedroomKids',
  'wardrobe',
  'bathroom',
  'toilet',
  'toothbrush',
  'sink',
  'office',
  'suitcase',
  'gameRoom',
  'studyRoom',
  'phone',
  'coffeeMachine',
  'drinks',
  'pantry',
  'utilitiesRoom',
  'laundryRoom',
  'recreationRoom',
  'hallway',
  'carport',
  'gym',
  'garage',
  'gardenShed',
  'garden',
  'terrace',
  'pool',
  'tipi',
  'doorClosed',
  'door',
  'officeBuildings',
] as const;

/**
 * Derived from the list, so adding or removing an icon there changes this union with it.
 */
export type ZoneIconId = (typeof zoneIcons)[number];

/**
 * Repeats the first entry of zoneIcons by value: moving another icon to the front would make the
 * two disagree, while removing 'default' from the list fails to compile here.
 */
export const DEFAULT_ZONE_ICON: ZoneIconId = 'default';
