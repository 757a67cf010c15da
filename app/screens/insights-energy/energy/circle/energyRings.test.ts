/*
 * Checks how a live report becomes two rings with a selected entry, and how ring items become
 * ordered SVG segments. The reports pass through the real EnergyUtils.parseLiveData, so the cases
 * also rest on how it sorts items into zones, consumers and generators. The table compares keys
 * and fills in build order, while the later cases look at the selection, the entry for the middle
 * and the drawn order.
 */
import {
  EnergyUtils,
  type EnergyLiveReportItem,
} from '../../../../../shared/components/device/utils/EnergyUtils';
import { buildEnergyRings, CONSUMPTION_RING, ringSegments, selectedPower } from './energyRings';

/**
 * An undefined W gives a values record without the unit, which is not the same input as a reading
 * of 0.
 */
const item = (type: string, id: string, W: number | undefined, extra: object = {}): EnergyLiveReportItem => ({
  type,
  id,
  name: id,
  values: W === undefined ? {} : { W },
  ...extra,
});
/**
 * Leaving out a total passes undefined on, so a case can tell "no total reported" from a total of
 * 0.
 */
const live = (items: EnergyLiveReportItem[], consumed?: number, generated?: number) =>
  EnergyUtils.parseLiveData({
    items,
    totalConsumed: consumed === undefined ? undefined : { W: consumed },
    totalGenerated: generated === undefined ? undefined : { W: generated },
  });
/**
 * Drops the values, so the table proves which segments exist, their order and their fill, but not
 * their size.
 */
const keys = (items: { key: string; fill: string }[]) => items.map((i) => `${i.key}:${i.fill}`);

describe('buildEnergyRings', () => {
  // A generated total of 0 still counts as a total and leaves an empty filler for the whole
  // consumption; without any total the outer ring gets one disabled entry instead.
  it.each([
    {
      name: 'consumers without generation, a generated total of 0',
      data: live([item('device', 'a', 30), item('device', 'b', 0)], 30, 0),
      inner: ['a:selected'],
      outer: ['fill_generated:empty'],
    },
    {
      name: 'consumers without any generated total',
      data: live([item('device', 'a', 30)], 30),
      inner: ['a:selected'],
      outer: ['fill_empty:disabled'],
    },
    {
      name: 'more generated than used',
      data: live([item('device', 'a', 30), item('generator', 'sun', 100)], 30, 100),
      inner: ['a:selected', 'fill_used:other'],
      outer: ['sun:default'],
    },
    {
      name: 'a total above the consumed sum: the other share comes last',
      data: live([item('zone', 'z', 10), item('cumulative', 'm', 100, { includedInTotal: true })], 10, 0),
      inner: ['z:selected', 'other:other'],
      outer: ['fill_generated:empty'],
    },
    {
      name: 'nothing at all',
      data: live([]),
      inner: ['empty:disabled'],
      outer: ['fill_empty:disabled'],
    },
    {
      name: 'a drawing generator goes first and inside, in its own colour',
      data: live([item('device', 'a', 30), item('generator', 'bat', -20)], 30, 0),
      inner: ['bat:selected', 'a:default'],
      outer: ['fill_generated:empty'],
    },
  ])('$name', ({ data, inner, outer }) => {
    // A null selection makes the builder pick the default, which is why the first inner key is
    // expected as selected wherever the zone consumes something.
    const rings = buildEnergyRings(data, 'W', null, 'Other');
    expect(keys(rings.inner)).toEqual(inner);
    expect(keys(rings.outer)).toEqual(outer);
  });

  it('keeps a selection while its segment stays, and falls back to the default once it drops to 0', () => {
    const before = live([item('device', 'a', 30), item('device', 'b', 40)], 70, 0);
    expect(buildEnergyRings(before, 'W', 'b', 'Other').selectedKey).toBe('b');
    // At 0 W b is no longer put into the inner ring, so its key is unknown there and a, the first
    // entry built, takes over.
    const after = live([item('device', 'a', 30), item('device', 'b', 0)], 30, 0);
    expect(buildEnergyRings(after, 'W', 'b', 'Other').selectedKey).toBe('a');
  });

  it('names the other share and shows a drawing generator as a positive power', () => {
    const data = live(
      [item('cumulative', 'm', 100, { includedInTotal: true }), item('generator', 'g', -20)],
      10,
      0,
    );
    // The total is 100 W, the consumed sum explains 10 and the drawing generator another 20, so 70
    // W are left for the other share.
    const other = buildEnergyRings(data, 'W', 'other', 'Other').selectedEntry;
    expect(other).toMatchObject({ type: 'other', name: 'Other', values: { W: 70, cost: null } });
    const generator = buildEnergyRings(data, 'W', 'g', 'Other').selectedEntry;
    expect(selectedPower(generator, 'W')).toBe(20);
  });
});

describe('ringSegments', () => {
  // The other item holds the largest value, 50, yet comes last because its order is 5; none has
  // the lowest order and would lead the ring if its zero value did not remove it first.
  it('orders by sort number then value and leaves out items without a share', () => {
    const items = [
      { key: 'small', value: 10, fill: 'default' as const, pressable: true, order: 1 },
      { key: 'other', value: 50, fill: 'other' as const, pressable: true, order: 5 },
      { key: 'big', value: 40, fill: 'default' as const, pressable: true, order: 1 },
      { key: 'none', value: 0, fill: 'default' as const, pressable: true, order: 0 },
    ];
    const segments = ringSegments(items, CONSUMPTION_RING);
    expect(segments.map((s) => s.item.key)).toEqual(['big', 'small', 'other']);
    expect(segments.every((s) => s.path.startsWith('M'))).toBe(true);
  });
});
