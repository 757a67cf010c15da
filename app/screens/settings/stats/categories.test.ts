/*
 * Pins down how raw hub figures become sorted categories, hues and size texts. The helpers are
 * pure, so the cases call them directly with literal input.
 */
import { Util } from '../../../services/Util';
import { getCategories, getColorForIndex, storageSummary } from './categories';

describe('memory and storage figures', () => {
  it('orders categories by size, largest first, keeping the hub order for equal sizes', () => {
    expect(getCategories({ a: { name: 'A', size: 5 }, b: { name: 'B', size: 9 }, c: { name: 'C', size: 5 } }).map((c) => c.id)).toEqual([
      'b',
      'a',
      'c',
    ]);
    // Array input has no keys, so the position becomes the id: y, second in the list, sorts first
    // but keeps id '1'.
    expect(getCategories([{ name: 'x', size: 1 }, { name: 'y', size: 2 }])).toEqual([
      { id: '1', title: 'y', size: 2 },
      { id: '0', title: 'x', size: 1 },
    ]);
    expect(getCategories({})).toEqual([]);
  });

  it('colours by index and repeats after 36', () => {
    expect([0, 1, 5, 9].map(getColorForIndex)).toEqual([
      'hsl(150, 80%, 70%)',
      'hsl(200, 80%, 70%)',
      'hsl(40, 80%, 70%)',
      'hsl(240, 80%, 70%)',
    ]);
    expect(getColorForIndex(36)).toBe(getColorForIndex(0));
  });

  it('uses the hub used figure when given, else total minus free; sizes in decimal units', () => {
    expect(storageSummary({ total: 4000, free: 1000 })).toEqual({ used: '3.0 kB', total: '4.0 kB' });
    expect(storageSummary({ total: 4000, free: 1000, used: 2500 }).used).toBe('2.5 kB');
    // The unit is picked before rounding: 999,999 bytes is 999.999 kB and prints as 1000.0 kB, not
    // 1.0 MB.
    expect([512, 1000, 999_999, 2_147_483_648].map((n) => Util.humanFileSize(n))).toEqual(['512 B', '1.0 kB', '1000.0 kB', '2.1 GB']);
  });
});
