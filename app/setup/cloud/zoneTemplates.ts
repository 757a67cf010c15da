// The zone templates the home layout is built from. Read only: the setup works on copies.

export interface ZoneTemplate {
  readonly id: string;
  /** A key under "zones." in the catalogue. */
  readonly name: string;
  readonly icon: string;
}

const same = (id: string): ZoneTemplate => ({ id, name: id, icon: id });

export const floors: readonly ZoneTemplate[] = Object.freeze([
  { id: 'floor_1', name: 'groundFloor', icon: 'groundFloor' },
  { id: 'floor_2', name: 'firstFloor', icon: 'firstFloor' },
  { id: 'floor_3', name: 'secondFloor', icon: 'attic' },
]);

export const extraZones: readonly ZoneTemplate[] = Object.freeze([
  { id: 'basement', name: 'basement', icon: 'basement' },
  { id: 'attic', name: 'attic', icon: 'topFloor' },
  { id: 'roofSolar', name: 'roof', icon: 'roofSolar' },
  ...['garage', 'pool', 'garden', 'gardenShed', 'terrace', 'carport', 'officeBuildings'].map(same),
]);

export const defaultZones: readonly ZoneTemplate[] = Object.freeze(
  [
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
  ].map(same),
);

export const zoneIcons: readonly string[] = Object.freeze([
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
]);
