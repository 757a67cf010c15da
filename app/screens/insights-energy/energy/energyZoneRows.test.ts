/*
 * Runs live energy reports through EnergyUtils.parseLiveData and checks what energySections makes
 * of them: section order, display texts and where names and icons come from. A second group
 * repeats this with names given per language and follows the same parsed data into the device
 * screen's title and the ring chart's selected entry.
 */
import { EnergyUtils } from '../../../../shared/components/device/utils/EnergyUtils';
import { i18nService } from '../../../core/language';
import { buildEnergyRings } from './circle/energyRings';
import { energyDeviceParams } from './device/energyDeviceModel';
import { energySections, isEmptyLiveData } from './energyZoneRows';

/**
 * Tests pick entries out by position, items[2] being the device without readings and items[5] the
 * zone, so reordering this list changes what they check.
 */
const report = {
  items: [
    { type: 'device', id: 'lamp', name: 'Report lamp', values: { W: 0 }, iconOverride: 'report-icon' },
    { type: 'device', id: 'ghost', name: 'Ghost', values: { W: 12.34 }, iconOverride: 'ghost-icon' },
    { type: 'device', id: 'dead', name: 'Dead', values: null },
    { type: 'generator', id: 'solar', name: 'Solar', values: { W: -1500 } },
    { type: 'cumulative', id: 'meter', name: 'Meter', values: {} },
    { type: 'zone', id: 'kitchen', name: 'Kitchen', icon: 'kitchen', values: { W: 250 } },
  ],
};

describe('energy sheet sections', () => {
  it('lists sections in sheet order with texts, taking names and icons from the hub device when known', () => {
    // Only the lamp has a hub record. Ghost must therefore keep the report's own name and icon.
    const devices = { lamp: { name: 'Desk lamp', iconOverride: 'hub-icon' } };
    const sections = energySections(EnergyUtils.parseLiveData(report), devices);
    // Ghost precedes Desk lamp although D sorts before G, because rows keep the order of the
    // parsed list and the hub name is put in afterwards. Dead, whose values are null, appears
    // nowhere, while Meter with an empty values object still counts and reads 0 W.
    expect(
      sections.map((s) => [s.titleKey, s.rows.map((r) => [r.name, r.energyText, r.iconOverride])]),
    ).toEqual([
      ['energy.generatingDevices', [['Solar', '-1.5 kW', null]]],
      ['energy.cumulativeDevices', [['Meter', '0 W', null]]],
      [
        'energy.consumingDevices',
        [
          ['Ghost', '12.3 W', 'ghost-icon'],
          ['Desk lamp', '0 W', 'hub-icon'],
        ],
      ],
      ['generic.zones', [['Kitchen', '250 W', undefined]]],
    ]);
  });

  it('shows only the zones section for a report of child zones, and nothing for one without readings', () => {
    const zonesOnly = EnergyUtils.parseLiveData({ items: [report.items[5]!] });
    expect(energySections(zonesOnly, {}).map((s) => s.key)).toEqual(['zones']);
    expect(isEmptyLiveData(zonesOnly)).toBe(false);
    expect(isEmptyLiveData(EnergyUtils.parseLiveData({ items: [report.items[2]!] }))).toBe(true);
  });
});

describe('names the hub sends in several languages', () => {
  // The language lives in a shared service, so it is put back for later tests.
  afterEach(() => i18nService.setLanguage('en'));

  it('are shown, ordered and handed on in the app language, English when it has none', async () => {
    await i18nService.setLanguage('nl');
    // Fan has English and German but no Dutch, which exercises the fall back to English.
    const data = EnergyUtils.parseLiveData({
      items: [
        { type: 'device', id: 'heater', name: { en: 'Heater', nl: 'Kachel' }, values: { W: 900 } },
        { type: 'device', id: 'fan', name: { en: 'Fan', de: 'Lüfter' }, values: { W: 40 } },
        { type: 'device', id: 'oven', name: 'Oven', values: { W: 1200 } },
        { type: 'zone', id: 'attic', name: { en: 'Attic', nl: 'Zolder' }, values: { W: 5 } },
      ],
    } as never);
    const sections = energySections(data, {});
    expect(sections.map((s) => s.rows.map((r) => r.name))).toEqual([['Fan', 'Kachel', 'Oven'], ['Zolder']]);
    expect(energyDeviceParams(data.consumingDevices[1]!, 'EUR', false).title).toBe('Kachel');
    // The chart's middle names the chosen entry.
    expect(buildEnergyRings(data, 'W', 'attic', 'Other').selectedEntry?.name).toBe('Zolder');
    expect(buildEnergyRings(data, 'W', 'heater', 'Other').selectedEntry?.name).toBe('Kachel');
  });
});
