/*
 * Pins down the pure rules behind the battery overview: which devices are listed and in what
 * order, how full and in what colour the symbol is drawn, and how battery types are counted and
 * named. The inputs are small hand-made device records or plain values, so no hub or rendering is
 * involved.
 */
import { batteryColor, batteryFill, batteryLine, batteryRecords, batteryTypeKey } from './batteryRecords';

/**
 * Without the batteries argument energyObj is left out entirely, which differs from passing an
 * empty list.
 */
const device = (id: string, name: string, caps: Record<string, unknown>, batteries?: string[]) => ({
  id,
  name,
  capabilities: Object.keys(caps),
  capabilitiesObj: Object.fromEntries(Object.entries(caps).map(([k, value]) => [k, { value }])),
  ...(batteries ? { energyObj: { batteries } } : {}),
});

describe('battery overview order', () => {
  it('puts alarms first, then levels from the lowest, cleared alarms, then neither; ties in name order', () => {
    // The 'none' device has no battery capability but does have a batteries list, though empty,
    // and is kept. The 'plain' device has neither and is dropped. An alarm outranks a level, so
    // 'both' comes before 'Zero' despite its 55.
    const devices = {
      a: device('a', 'none', {}, []),
      b: device('b', 'ok', { alarm_battery: false }),
      c: device('c', 'fifty', { measure_battery: 50 }),
      d: device('d', 'Zero', { measure_battery: 0 }),
      e: device('e', 'both', { measure_battery: 55, alarm_battery: true }),
      f: device('f', 'low', { alarm_battery: true }),
      g: device('g', 'ten', { measure_battery: 10 }),
      h: device('h', 'plain', { onoff: true }),
    };
    expect(batteryRecords(devices).map((r) => r.name)).toEqual([
      'both',
      'low',
      'Zero',
      'ten',
      'fifty',
      'ok',
      'none',
    ]);
  });
});

describe('battery symbol', () => {
  // A full symbol is 24 wide, so 55 gives 0.55 * 24 = 13.2. Levels outside 0 to 100 are clamped:
  // 140 fills 24 and -5 fills 0. Without a level, a raised alarm is empty and a cleared one full.
  it.each([
    [55, 'measure', true, 13.2, '#a1c900'],
    [37.6, 'measure', null, 9.024, '#c9a100'],
    [0, 'measure', null, 0, '#00c900'],
    [null, 'alarm', true, 0, '#ca0000'],
    [null, 'alarm', false, 24, '#00c900'],
    [140, 'measure', null, 24, '#00c900'],
    [-5, 'measure', true, 0, '#ca0000'],
  ])('level %p (%s, alarm %p): fill %p in %s', (percentage, type, alarm, fill, color) => {
    // Compared approximately because the fill is a floating point product.
    expect(batteryFill(percentage, type, alarm)).toBeCloseTo(fill);
    expect(batteryColor(percentage, alarm)).toBe(color);
  });

  // For the mixed list the line names AA with its two cells and leaves the CR2032 out of the
  // count.
  it.each([
    [['AA', 'AA', 'CR2032'], { type: 'AA', count: 2 }],
    [['INTERNAL'], { type: 'INTERNAL', count: 1 }],
    [[], null],
    [null, null],
  ])('battery line of %p', (batteries, line) => {
    expect(batteryLine(batteries)).toEqual(line);
  });
});

describe('battery type names', () => {
  // The last four names exist on plain objects through their prototype, so an unguarded lookup
  // would return something other than undefined.
  it.each([
    ['INTERNAL', 'energy.battery.internal'],
    ['OTHER', 'energy.battery.other'],
    ['AA', undefined],
    ['constructor', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
    ['hasOwnProperty', undefined],
  ])('%s names %p', (type, key) => {
    expect(batteryTypeKey(type)).toBe(key);
  });

  // The same names must also survive counting, where an inherited member could be mistaken for an
  // earlier count.
  it.each(['constructor', '__proto__', 'toString'])('a device with %s batteries has a line of that type', (type) => {
    const [record] = batteryRecords({ d: { ...device('d', 'Remote', { measure_battery: 40 }, [type, type]) } });
    expect(batteryLine(record!.batteries)).toEqual({ type, count: 2 });
  });
});
