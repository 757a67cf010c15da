/*
 * Checks the helpers behind the layout headers and the Next button against a real
 * CloudSetupApiService, so that floor count and floor order come from the model itself. modelWith
 * sets up the floors, and the tables then query by floorIndex, with null for the floor pass.
 */
import { CloudSetupApiService, type SetupZoneItem } from './CloudSetupApi';
import { getDescriptionForFloor, getProgressPercentage, isValidZoneName, nextPass } from './setupSteps';

jest.mock('../../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));

function modelWith(floors: number, chosen?: string[]) {
  const api = new CloudSetupApiService({
    // The helpers need no hub, so a login would be an error and fails loudly.
    login: async () => {
      throw new Error('unused');
    },
    enablePresenceDetection: () => undefined,
    zoneName: (n) => n,
  });
  api.setNumFloors(floors);
  if (chosen) {
    const list = api.getZonesForFloor(null)!;
    list.forEach((f: SetupZoneItem) => (f.selected = chosen.includes(f.id)));
    api.updateZonesForFloor(null, list);
  }
  return api;
}

describe('pass progress and description', () => {
  // For two floors the step is 0.4 / 3: the floor pass gives about 0.233, the room passes 0.367
  // and 0.5. The attic alone gives 0.5 at index 0 although two floors were set, so the count
  // follows the choice.
  it.each<[string, number, string[] | undefined, (number | null)[], number[]]>([
    ['one floor', 1, undefined, [0], [0.5]],
    ['two floors', 2, ['floor_1', 'floor_2'], [null, 0, 1], [0.1 + 0.4 / 3, 0.1 + 0.8 / 3, 0.5]],
    ['three floors', 3, ['floor_1', 'floor_2', 'floor_3'], [null, 0, 1, 2], [0.2, 0.3, 0.4, 0.5]],
    ['the attic alone', 2, ['attic'], [0], [0.5]],
  ])('%s', (_what, floors, chosen, passes, expected) => {
    const api = modelWith(floors, chosen);
    passes.forEach((pass, i) => expect(getProgressPercentage(api, pass)).toBeCloseTo(expected[i]!, 10));
  });

  it('names the floor of each room pass', () => {
    const api = modelWith(2, ['floor_1', 'basement', 'attic']);
    expect(getDescriptionForFloor(api, null)).toEqual({ key: 'cloudSetup.zone.descriptionFloorSelect' });
    expect([0, 1, 2].map((i) => getDescriptionForFloor(api, i))).toEqual([
      { before: 'cloudSetup.zone.floorOn', bold: 'cloudSetup.zone.floor_1', after: '.' },
      { before: 'cloudSetup.zone.floorIn', bold: 'cloudSetup.zone.basement', after: '.' },
      { before: 'cloudSetup.zone.floorIn', bold: 'cloudSetup.zone.attic', after: '.' },
    ]);
    // Three floors are chosen, so index 2 is the last room pass: 2 + 1 is not below 3.
    expect([null, 0, 1, 2].map((i) => nextPass(api, i))).toEqual([
      { floorIndex: 0 },
      { floorIndex: 1 },
      { floorIndex: 2 },
      'overview',
    ]);
    expect(getDescriptionForFloor(modelWith(1), 0)).toEqual({ key: 'cloudSetup.zone.descriptionAll' });
    expect(getDescriptionForFloor(modelWith(2, ['attic']), 0)).toEqual({
      key: 'cloudSetup.zone.descriptionAll',
    });
    // The garage alone leaves no selected floor at index 0, so there is nothing to name.
    expect(getDescriptionForFloor(modelWith(2, ['garage']), 0)).toBeNull();
  });
});

describe('the room-name rule', () => {
  it.each([
    ['', false],
    ['a', false],
    ['  ', false],
    ['\u00a0\u00a0', false],
    ['ab', true],
    [' a', true],
    ['Chill area', true],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidZoneName(text)).toBe(valid);
  });
});
