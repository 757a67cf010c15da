/*
 * Pins down the rules behind the device screen: which zone is polled, which sentence appears, when
 * approximations and settings are offered, and which setting entries and power log are picked. The
 * functions are called directly with small records, without stores or rendering. Several cases
 * differ in a single field, so they also fix the order in which the conditions are checked.
 */
import {
  descriptionKeyOf,
  energyDeviceParams,
  energySettingListsOf,
  pollZoneOf,
  powerLogOf,
  showApproximationsOf,
} from './energyDeviceModel';

/**
 * The W of 5 here plays no part in the description, whose reading is passed as a separate
 * argument.
 */
const entry = (fields: object) => ({ type: 'device', id: 'd', name: 'D', values: { W: 5 }, ...fields });

describe('energy device screen rules', () => {
  it.each([
    ['device', 'kitchen'],
    ['cumulative', null],
    ['generator', null],
  ])('a %s entry is polled with zone %p', (type, zone) => {
    expect(pollZoneOf({ type }, 'kitchen')).toBe(zone);
  });

  // The cases follow the order of the checks. Null and undefined readings differ on purpose: null
  // gives the unknown sentence, while undefined counts as a reading and goes on to the next rule.
  it.each([
    { name: 'no reading', fields: {}, value: null, log: true, settings: {}, key: 'energy.device.unknown' },
    {
      name: 'a values record without the unit (shown as 0)',
      fields: { canApproximate: false },
      value: undefined,
      log: true,
      settings: {},
      key: null,
    },
    {
      name: 'own measurement',
      fields: { canApproximate: false },
      value: 5,
      log: true,
      settings: {},
      key: null,
    },
    {
      name: 'a measurement the hub flags as approximated',
      fields: { canApproximate: false, approximated: true },
      value: 5,
      log: true,
      settings: {},
      key: 'energy.device.measuringApproximated',
    },
    {
      name: 'no power log',
      fields: { canApproximate: true },
      value: 5,
      log: false,
      settings: {},
      key: 'energy.device.noData',
    },
    {
      name: 'a constant value, even an empty one',
      fields: { canApproximate: true },
      value: 5,
      log: true,
      settings: { energy_value_constant: null },
      key: 'energy.device.constant',
    },
    {
      name: 'approximated',
      fields: { canApproximate: true },
      value: 5,
      log: true,
      settings: {},
      key: 'energy.device.approximated',
    },
  ])('description: $name', ({ fields, value, log, settings, key }) => {
    expect(descriptionKeyOf(entry(fields), value, log, settings)).toBe(key);
  });

  it('shows the approximation blocks only without a constant value', () => {
    expect(showApproximationsOf(entry({ canApproximate: true }), { energy_value_on: 10 })).toBe(true);
    // The key exists although its value is undefined, and its presence alone hides the blocks.
    expect(showApproximationsOf(entry({ canApproximate: true }), { energy_value_constant: undefined })).toBe(
      false,
    );
    expect(showApproximationsOf(entry({ canApproximate: false }), {})).toBe(false);
  });

  it('finds the setting lists in order, groups searched depth first, and the first power log', () => {
    // The group carries a wanted id itself, yet the entry expected below is the checkbox, so a
    // group is searched but not returned.
    const lists = energySettingListsOf([
      {
        type: 'group',
        id: 'energy_alwayson',
        children: [{ type: 'group', children: [{ id: 'energy_value_on', type: 'number' }] }],
      },
      { id: 'energy_alwayson', type: 'checkbox' },
      { id: 'energy_value_off', type: 'number' },
    ]);
    // The order comes from the list of ids, not from the tree, where energy_value_on appears
    // first.
    expect(lists.approximationSettings.map((s) => s.id)).toEqual(['energy_value_off', 'energy_value_on']);
    expect(lists.energySettings).toEqual([{ id: 'energy_alwayson', type: 'checkbox' }]);
    // Log a has the right owner but another measure, and c has a fitting id but another owner, so
    // b alone meets both conditions.
    const logs = {
      a: { id: 'quilo:device:d:measure_power', ownerUri: 'quilo:device:d' },
      b: { id: 'quilo:device:d:energy_power', ownerUri: 'quilo:device:d' },
      c: { id: 'energy_power', ownerUri: 'quilo:device:other' },
    };
    expect(powerLogOf(logs, 'd')).toBe(logs.b);
  });

  // Either an approximating device or a cumulative meter qualifies, but the last case shows that
  // nothing is offered outside the device scope.
  it.each([
    { type: 'device', canApproximate: true, scope: true, shown: true },
    { type: 'cumulative', canApproximate: false, scope: true, shown: true },
    { type: 'device', canApproximate: false, scope: true, shown: false },
    { type: 'generator', canApproximate: true, scope: false, shown: false },
  ])(
    'offers settings to a $type (approximated: $canApproximate, device scope: $scope): $shown',
    ({ scope, shown, ...fields }) => {
      const params = energyDeviceParams(entry(fields), 'EUR', scope);
      expect(params).toMatchObject({ id: 'd', title: 'D', unit: 'W', currency: 'EUR', showSettings: shown });
    },
  );
});
