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
