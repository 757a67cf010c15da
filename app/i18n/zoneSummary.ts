import type { CatalogueKey } from './catalogues';

export type ZoneSummaryKind = 'lights' | 'speakers';

/**
 * The subtitle key of a child zone's tile on the lights or speakers screen; look it up with
 * `{ count, countTotal }`. A zone with no known lights reads "all off", not "all 0 lights are on".
 */
export function zoneControlSummaryKey(kind: ZoneSummaryKind, count: number, countTotal: number): CatalogueKey {
  if (count > 0 && count === countTotal) return `zoneControls.${kind}.devicesAllOn`;
  if (count > 0) return `zoneControls.${kind}.devicesOn`;
  return `zoneControls.${kind}.devicesOff`;
}
