/*
 * Turns a device's logs into display rows: number logs are kept, each id is cut down to its last
 * segment, and that segment finds the capability record whose sensor icon the row shows.
 */
import { glyph, type GlyphSource } from '../../../components/core/glyphs';
import type { CapabilityRecord } from '../../../components/device/types';
import { Icons } from '../../../components/device/utils/Icons';

export interface InsightsRow {
  id: string;
  icon: GlyphSource;
  value: string;
  label: string;
  units: string;
}

interface LogLike {
  id: string;
  type?: unknown;
  title?: unknown;
  units?: unknown;
}

/** The device's number logs as rows, in the store's order. */
export function insightsRows(
  logs: Record<string, LogLike> | undefined,
  capabilitiesObj: Record<string, CapabilityRecord> | null | undefined,
): InsightsRow[] {
  return Object.values(logs ?? {})
    .filter((log) => log.type === 'number')
    .map((log) => {
      // 'quilo:device:d1:onoff' gives 'onoff'; an id without a colon stays whole, since
      // lastIndexOf returns -1 and the slice then starts at 0.
      const value = log.id.slice(log.id.lastIndexOf(':') + 1);
      const record = capabilitiesObj?.[value];
      const icon = (record && Icons.getSensorIconById(record.id)) || glyph.system.insights;
      return {
        id: log.id,
        icon,
        value,
        label: typeof log.title === 'string' ? log.title : '',
        units: typeof log.units === 'string' ? log.units : '',
      };
    });
}
