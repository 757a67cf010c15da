// What the home-layout screens compute from the model: the header's progress and description for
// a floor or room pass, and the rule for a room name of the user's own.
import type { CloudSetupApiService } from './CloudSetupApi';

type Model = Pick<CloudSetupApiService, 'getNumFloors' | 'getSelectedFloors'>;

/** Progress of a pass: a home of n floors walks from 0.1 + 0.4/(n+1) to 0.5 on its last room pass. */
export function getProgressPercentage(model: Model, floorIndex: number | null): number {
  const n = model.getNumFloors();
  const step = floorIndex !== null && n === 1 ? 0.4 : 0.4 / (n + 1);
  if (floorIndex === null || n === 1) return 0.1 + step;
  return 0.1 + (floorIndex + 2) * step;
}

/** A header text: catalogue keys, the middle one drawn bold. */
export type PassDescription = { key: string } | { before: string; bold: string; after: string } | null;

export function getDescriptionForFloor(model: Model, floorIndex: number | null): PassDescription {
  if (floorIndex === null) return { key: 'cloudSetup.zone.descriptionFloorSelect' };
  if (model.getNumFloors() === 1) return { key: 'cloudSetup.zone.descriptionAll' };
  const floor = model.getSelectedFloors()?.[floorIndex];
  if (!floor) return null;
  const inside = floor === 'basement' || floor === 'attic';
  return {
    before: inside ? 'cloudSetup.zone.floorIn' : 'cloudSetup.zone.floorOn',
    bold: `cloudSetup.zone.${floor}`,
    after: '.',
  };
}

/** More than one character, and not only white space. */
export function isValidZoneName(text: string): boolean {
  return text.length > 1 && text.trim().length > 0;
}

/** Where Next leads from a pass. */
export function nextPass(model: Model, floorIndex: number | null): { floorIndex: number } | 'overview' {
  if (floorIndex === null) return { floorIndex: 0 };
  return floorIndex + 1 < model.getNumFloors() ? { floorIndex: floorIndex + 1 } : 'overview';
}
