/*
 * Covers the row's date text in two languages and for unreadable input.
 */
import { setDefaultOptions } from 'date-fns';
import { de } from 'date-fns/locale';

import { backupRowDate } from './Backup';

describe('a backup row’s date', () => {
  // The locale is a global date-fns setting, so it is reset to keep German out of later tests.
  afterEach(() => setDefaultOptions({}));

  it('is the long date with the time of day in the app’s language', () => {
    expect(backupRowDate('2026-01-04T02:00:00')).toBe('January 4, 2026 2:00 AM');
    setDefaultOptions({ locale: de });
    expect(backupRowDate('2026-01-04T02:00:00')).toBe('4. Januar 2026 02:00');
  });

  it('is empty for a date that does not parse', () => {
    expect(backupRowDate('soon')).toBe('');
  });
});
