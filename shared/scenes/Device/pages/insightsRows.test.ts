/*
 * Checks that insightsRows drops logs that are not numbers, keeps the store's order, takes each
 * value from the end of the log id, and falls back to empty units and the insights glyph.
 */
import { glyph } from '../../../components/core/glyphs';
import { Icons } from '../../../components/device/utils/Icons';

import { insightsRows } from './insightsRows';

describe('insights rows', () => {
  it('lists the number logs in store order, with the capability glyph or the insights glyph', () => {
    const logs = {
      a: { id: 'quilo:device:d1:measure_temperature', type: 'number', title: 'Temperature', units: '°C' },
      b: { id: 'quilo:device:d1:onoff', type: 'boolean', title: 'On' },
      c: { id: 'quilo:device:d1:measure_gone', type: 'number', title: 'Old', units: '' },
      d: { id: 'quilo:device:d1:odd_thing', type: 'number', title: 'Odd' },
    };
    const rows = insightsRows(logs, {
      measure_temperature: { id: 'measure_temperature' },
      odd_thing: { id: 'odd_thing' },
    });
    expect(rows.map((row) => [row.value, row.label, row.units])).toEqual([
      ['measure_temperature', 'Temperature', '°C'],
      ['measure_gone', 'Old', ''],
      ['odd_thing', 'Odd', ''],
    ]);
    expect(rows[0].icon).toBe(Icons.getSensorIconById('measure_temperature'));
    // measure_gone has no capability record, so the icon lookup is skipped; odd_thing has a record
    // but gets no sensor icon. Both end at the insights glyph.
    expect(rows[1].icon).toBe(glyph.system.insights);
    expect(rows[2].icon).toBe(glyph.system.insights);
  });

  it('has no rows without logs', () => expect(insightsRows(undefined, {})).toEqual([]));
});
