/*
 * Pins how EnergyUtils turns energy data into something to show: rounding numbers to a digit
 * budget with a unit prefix, sorting a live report into lists, and looking up devices, settings,
 * logs and batteries. The inputs are plain literals, several of them malformed on purpose, because
 * reports and device records may lack fields. Many expectations compare whole lists, so they fix
 * order, ties and the treatment of missing readings together.
 */
import { EnergyUtils } from './EnergyUtils';

describe('display text of an energy value', () => {
  // The budget counts digits on both sides of the point: 1234 W becomes 1.23 kW and 56.78 becomes
  // 56.8. The prefix is chosen before rounding, so 999.6 W turns into "1000" W and not "1" kW.
  // Null shows a dash without a unit.
  it.each([
    [1234, 'W', 3, '1.23', 'kW'],
    [56.78, 'W', 3, '56.8', 'W'],
    [0.456, 'W', 3, '0.46', 'W'],
    [0, 'W', 3, '0', 'W'],
    [-1500, 'W', 3, '-1.5', 'kW'],
    [2_500_000, 'Wh', 3, '2.5', 'MWh'],
    [999.6, 'W', 3, '1000', 'W'],
    [null, 'W', 3, '-', ''],
  ])('%p %s with %p digits', (value, unit, digits, valueText, unitText) => {
    expect(EnergyUtils.getDisplayText(value, unit, digits)).toEqual({ valueText, unitText });
  });

  it('stops at mega, where no further prefix exists', () => {
    expect(EnergyUtils.getDisplayText(5e9, 'W', 3)).toEqual({ valueText: '5000', unitText: 'MW' });
  });
});

describe('parsing a live report', () => {
  // Passing null for W makes the whole values field null, which marks an entry without a reading.
  // The extra fields are spread last, so they can replace the generated id.
  const item = (type: string, name: string, W: number | null, extra: object = {}) => ({
    type,
    id: `${type}-${name}`,
    name,
    values: W === null ? null : { W },
    ...extra,
  });

  it('sorts entries with a reading into their lists, by upper-cased name, stable on ties', () => {
    const report = {
      currency: 'EUR',
      zoneId: 'z',
      zoneName: 'Home',
      zoneIcon: 'home',
      totalConsumed: { W: 30 },
      totalGenerated: { W: 5 },
      totalCumulative: { W: 7 },
      items: [
        item('device', 'b lamp', 10),
        item('device', 'Äpfel', 1),
        item('device', 'A lamp', 20),
        item('device', 'a lamp', 3, { id: 'second' }),
        item('device', 'dead', null),
        item('zone', 'Kitchen', 4),
        item('cumulative', 'Meter', 7, { includedInTotal: true }),
        item('generator', 'Solar', -2),
        item('other', 'Ignored', 1),
        { type: 'device', id: 'bare', name: 'bare' },
      ],
    };
    // The cast gets the fixture past the type check, since it holds an entry of an unlisted type
    // and one with no values field.
    const data = EnergyUtils.parseLiveData(report as never);
    expect(data.total).toEqual({
      zoneId: 'z',
      zoneName: 'Home',
      zoneIcon: 'home',
      consumed: { W: 30 },
      generated: { W: 5 },
      cumulative: { W: 7 },
    });
    expect(data.currency).toBe('EUR');
    // "A lamp" and "a lamp" are equal in upper case and keep their report order. "Äpfel" comes
    // last because the comparison goes by character code and not by locale. "dead" drops out for
    // its null values, whereas "bare", with no values field at all, stays.
    expect(data.consumingDevices.map((i) => i.id)).toEqual([
      'device-A lamp',
      'second',
      'device-b lamp',
      'bare',
      'device-Äpfel',
    ]);
    expect(data.zones.map((i) => i.name)).toEqual(['Kitchen']);
    expect(data.cumulativeDevices.map((i) => i.name)).toEqual(['Meter']);
    expect(data.generatingDevices.map((i) => i.name)).toEqual(['Solar']);
    // The report's own records, not copies.
    expect(data.zones[0]).toBe(report.items[5]);
  });

  it('gives four empty lists when no entry has a reading', () => {
    // The lists exist even when they are empty, so callers can iterate over them without a check.
    const data = EnergyUtils.parseLiveData({ items: [item('device', 'x', null), item('zone', 'y', null)] });
    expect([data.zones, data.consumingDevices, data.cumulativeDevices, data.generatingDevices]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });
});

describe('display text with the budget of 3', () => {
  // Rounding can add a digit: 9.996 becomes "10" and 99.95 becomes "100". 999999 W stays in kilo
  // as "1000", since the prefix is already settled. A tiny negative such as -0.004 loses its minus
  // sign along with its digits. Undefined and NaN read as 0 W, unlike null, which shows a dash.
  it.each([
    [0, '0', 'W'],
    [0.004, '0', 'W'],
    [0.005, '0.01', 'W'],
    [0.123, '0.12', 'W'],
    [0.999, '1', 'W'],
    [1.234, '1.23', 'W'],
    [9.996, '10', 'W'],
    [12.34, '12.3', 'W'],
    [99.95, '100', 'W'],
    [123.4, '123', 'W'],
    [1000, '1', 'kW'],
    [12345, '12.3', 'kW'],
    [999999, '1000', 'kW'],
    [1500000, '1.5', 'MW'],
    [-0.3, '-0.3', 'W'],
    [-250, '-250', 'W'],
    [-0.004, '0', 'W'],
    [-2.5e9, '-2500', 'MW'],
    [undefined, '0', 'W'],
    [NaN, '0', 'W'],
  ])('%p W', (value, valueText, unitText) => {
    expect(EnergyUtils.getDisplayText(value, 'W', 3)).toEqual({ valueText, unitText });
  });

  it('scales without an upper limit and leaves powers without a prefix unitless', () => {
    // Each power stands for a factor of 1000, so 5e9 is 5 at power 3. The text form stops at power
    // 2 and shows 5000 MW, while this one goes on to a power that has no prefix.
    expect(EnergyUtils.toFixedNumDigitsScaled(5e9, 3)).toEqual({ value: 5, pow: 3 });
    expect(EnergyUtils.getDisplayValue(5e9, 'W', 3)).toEqual({ value: 5, unit: undefined });
    expect([-2, -1, 0, 1, 2, 3].map((pow) => EnergyUtils.getScale('W', pow))).toEqual([
      'µW',
      'mW',
      'W',
      'kW',
      'MW',
      undefined,
    ]);
  });

  // Digits before the point use up the budget: with 3, a magnitude of 5 leaves 2 decimals, 50
  // leaves 1 and 500 leaves none. Below 1 the whole budget goes to decimals.
  it.each([
    [0.5, 3, 3],
    [5, 3, 2],
    [50, 3, 1],
    [500, 3, 0],
    [5000, 3, 0],
    [5000, 5, 1],
    [50000, 3, 3],
  ])('keeps decimals for magnitude %p with budget %p: %p', (magnitude, budget, decimals) => {
    expect(EnergyUtils.toFixedNumDigits(magnitude, budget)).toBe(decimals);
  });
});

describe('reports of the wrong shape', () => {
  // Each value sits in its own array because it.each spreads a row into arguments. The last row
  // mixes null and a number into the entries, so single bad entries have to be survived as well as
  // a bad report.
  it.each([
    [null],
    [undefined],
    ['garbage'],
    [{}],
    [{ items: 'x' }],
    [{ items: [null, 3, { type: 'device', id: 'n', values: {} }] }],
  ])('%p reads as empty lists without failing', (report) => {
    const data = EnergyUtils.parseLiveData(report as never);
    expect(data.zones).toEqual([]);
    expect(data.generatingDevices).toEqual([]);
  });

  it('keeps a nameless entry, sorted as an empty name', () => {
    const data = EnergyUtils.parseLiveData({
      items: [
        { type: 'device', id: 'a', name: 'A', values: {} },
        { type: 'device', id: 'n', values: {} } as never,
      ],
    });
    // An empty values object counts as a reading, so both entries are kept. The missing name sorts
    // as an empty text and therefore comes before "A".
    expect(data.consumingDevices.map((i) => i.id)).toEqual(['n', 'a']);
  });
});

describe('device lookups', () => {
  it('finds the first device, meter or generator entry, never a zone, null readings included', () => {
    const report = {
      items: [
        { type: 'zone', id: 'x', name: 'Zone', values: { W: 1 } },
        { type: 'generator', id: 'x', name: 'Solar', values: null },
        { type: 'device', id: 'x', name: 'Later', values: { W: 2 } },
      ],
    };
    // The zone comes first and shares the id but is passed over. The generator then wins over the
    // later device by position, although its reading is null.
    expect(EnergyUtils.getLiveDataForDevice(report, 'x')?.name).toBe('Solar');
    expect(EnergyUtils.getLiveDataForDevice({ items: [report.items[0]] }, 'x')).toBeUndefined();
    expect(EnergyUtils.getLiveDataForDevice(null, 'x')).toBeUndefined();
  });

  it('finds energy settings in the order asked, nested in groups, never a group itself', () => {
    // The id energy_value_on occurs three times: on a group, which must not match, on a setting
    // two groups deep, and on a later top-level setting.
    const description = [
      { type: 'group', id: 'energy_value_on', children: [] },
      {
        type: 'group',
        id: 'outer',
        children: [{ type: 'group', id: 'inner', children: [{ type: 'number', id: 'energy_value_on' }] }],
      },
      { type: 'number', id: 'energy_value_on', label: 'duplicate' },
      { type: 'checkbox', id: 'energy_alwayson' },
    ];
    // Results follow the requested ids and not the description, and an unknown id leaves no gap.
    // The expected setting has no label, which proves that the nested one, met first, was taken
    // over the duplicate.
    expect(
      EnergyUtils.getEnergySettingsForDevice(description, ['energy_alwayson', 'missing', 'energy_value_on']),
    ).toEqual([
      { type: 'checkbox', id: 'energy_alwayson' },
      { type: 'number', id: 'energy_value_on' },
    ]);
    // The lookup for a single id returns every match, here the nested setting and the duplicate,
    // but still not the group.
    expect(EnergyUtils.getEnergySettingForDeviceSettings(description, 'energy_value_on')).toHaveLength(2);
    expect(EnergyUtils.getEnergySettingsForDevice(description, ['missing', 'energy_alwayson'])).toHaveLength(
      1,
    );
  });

  it('matches power logs by owner and own id', () => {
    const owner = 'quilo:device:d1';
    // The owner may be under ownerUri or uri, and the id may be bare or prefixed with that same
    // owner. Log e has the right owner but a foreign prefix, so it does not match.
    const logs = {
      a: { id: 'energy_power', ownerUri: owner },
      b: { id: 'quilo:device:d1:energy_power', uri: owner },
      c: { id: 'quilo:device:d1:measure_power', ownerUri: owner },
      d: { id: 'energy_power', ownerUri: 'quilo:device:d2' },
      e: { id: 'other:energy_power', ownerUri: owner },
    };
    expect(EnergyUtils.getEnergyInsightForDevice(logs, owner)).toEqual([logs.a, logs.b]);
    expect(EnergyUtils.getEnergyInsightForDevice(undefined, owner)).toEqual([]);
  });

  it('lists battery devices by lower-cased name, stable on ties', () => {
    // A battery capability or a batteries list qualifies a device, and the list may be empty, as
    // on device 3. A null energyObj does not count, and device 6 shows that capabilities may be
    // absent.
    const devices = {
      1: { name: 'b', capabilities: ['measure_battery'] },
      2: { name: 'A', capabilities: ['alarm_battery'] },
      3: { name: 'c', capabilities: ['onoff'], energyObj: { batteries: [] } },
      4: { name: 'd', capabilities: ['onoff'], energyObj: null },
      5: { name: 'e', capabilities: ['onoff'] },
      6: { name: 'a', energyObj: { batteries: ['AA'] } },
      7: { name: '_x', capabilities: ['measure_battery'] },
    };
    // "_" sorts before lower-case letters but after capitals, so "_x" in first place shows that
    // names are lowered before comparing. "A" and "a" tie and keep their input order.
    expect(EnergyUtils.getBatteryDevices(devices).map((d) => d.name)).toEqual(['_x', 'A', 'a', 'b', 'c']);
  });

  it.each([
    [undefined, null],
    [[], null],
    [['AA', 'CR2032', 'AA'], { AA: ['AA', 'AA'], CR2032: ['CR2032'] }],
  ])('counts batteries of %p', (batteries, counts) => {
    const result = EnergyUtils.getNumBatteries(batteries);
    expect(result).toEqual(counts);
    // toEqual ignores the order of object keys, so the first-met order of the types is checked
    // separately.
    if (result) expect(Object.keys(result)).toEqual(['AA', 'CR2032']);
  });

  it('counts battery types that share a name with an object key', () => {
    // On an ordinary object, reading "constructor" finds an inherited function and assigning
    // "__proto__" changes the prototype, so naive counting would fail or lose both types.
    const result = EnergyUtils.getNumBatteries(['constructor', '__proto__', 'constructor']);
    // Compared as entries because an object literal with a __proto__ key would set the prototype
    // of the expected value instead of adding a field.
    expect(Object.entries(result ?? {})).toEqual([
      ['constructor', ['constructor', 'constructor']],
      ['__proto__', ['__proto__']],
    ]);
  });
});
