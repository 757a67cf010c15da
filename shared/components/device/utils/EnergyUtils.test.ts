import { EnergyUtils } from './EnergyUtils';

describe('display text of an energy value', () => {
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
    const data = EnergyUtils.parseLiveData({ items: [item('device', 'x', null), item('zone', 'y', null)] });
    expect([data.zones, data.consumingDevices, data.cumulativeDevices, data.generatingDevices]).toEqual([[], [], [], []]);
  });
});
