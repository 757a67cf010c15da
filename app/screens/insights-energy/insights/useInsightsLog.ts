import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../../core/appState/hooks';
import { selectInsightsResolution } from '../../../core/appState/selectors';
import { setInsightsResolution } from '../../../core/appState/settingsSlice';
import { Log } from '../../../core/log';
import { getDataResolution } from '../dataResolution';
import {
  insightsColor,
  insightsScale,
  insightsSelector,
  ownLogId,
  scaleOfResolution,
  type InsightsLogEntries,
  type InsightsScale,
  type InsightsScaleType,
} from '../insightsTables';
import { logScreenRules, RefreshLoop } from '../refreshLoop';
import type { GraphPoint } from './graphMaths';

export type GetLogEntries = (id: string, resolution: string) => Promise<InsightsLogEntries>;

export interface CurrentLog {
  id: string;
  units?: string | null;
}

/** The numbers of an answer that lie strictly inside the window, in the order received. */
export function keptEntries(answer: unknown, [start, end]: [Date, Date]): GraphPoint[] {
  const values = (answer as { values?: unknown } | null | undefined)?.values;
  if (!Array.isArray(values)) return [];
  const from = start.getTime();
  const to = end.getTime();
  const kept: GraphPoint[] = [];
  for (const entry of values as { t?: unknown; v?: unknown }[]) {
    const v = entry?.v;
    if (typeof v !== 'number' || Number.isNaN(v)) continue;
    const at = typeof entry.t === 'string' ? Date.parse(entry.t) : NaN;
    if (!(at > from && at < to)) continue;
    kept.push({ t: new Date(at), v });
  }
  return kept;
}

export interface InsightsLogModel {
  log: CurrentLog;
  ownId: string;
  color: string;
  scaleType: InsightsScaleType;
  resolution: string;
  scale: InsightsScale;
  range: [Date, Date];
  data: GraphPoint[];
  chooseLog: (log: CurrentLog) => void;
  handleScaleChange: (scale: InsightsScale) => void;
  handleResolutionChange: (resolution: string) => void;
}

/**
 * The insights log screen's state: the chosen resolution (kept in the app settings for every
 * log), the current log, and its entries, asked again after the hub's `updatesIn`. Changing the
 * log or the resolution drops the planned and the running request and asks at once; the old
 * entries stay until the new answer.
 */
export function useInsightsLog(
  getLogEntries: GetLogEntries | undefined,
  initialLog: CurrentLog,
): InsightsLogModel {
  const dispatch = useAppDispatch();
  const resolution = useAppSelector(selectInsightsResolution);
  const [log, setLog] = useState<CurrentLog>(initialLog);
  const [answer, setAnswer] = useState<{ data: GraphPoint[]; at: Date }>(() => ({
    data: [],
    at: new Date(),
  }));
  const load = useRef(getLogEntries);
  useEffect(() => {
    load.current = getLogEntries;
  });

  // The screen wrapper hands the hub method in just after the first drawing.
  const ready = typeof getLogEntries === 'function';
  useEffect(() => {
    if (!ready) return undefined;
    const loop = new RefreshLoop<InsightsLogEntries>(
      () => load.current!(log.id, resolution),
      {
        onAnswer: (entries) => {
          const at = new Date();
          setAnswer({ data: keptEntries(entries, getDataResolution(resolution, at)), at });
        },
        onFailure: (error) => Log('InsightsCapability', 'Error fetching logs:', error),
      },
      logScreenRules,
      'InsightsCapability',
    );
    loop.start(0);
    return () => loop.stop();
  }, [ready, log.id, resolution]);

  const ownId = ownLogId(log.id);
  const scale = scaleOfResolution(resolution) ?? 'day';
  // The window moves with "now": taken again with each new answer.
  const { data, at } = answer;
  const range = useMemo(() => getDataResolution(resolution, at), [resolution, at]);

  const handleScaleChange = useCallback(
    (next: InsightsScale) => {
      const first = insightsSelector(next)[0];
      if (first) dispatch(setInsightsResolution(first.value));
    },
    [dispatch],
  );
  const handleResolutionChange = useCallback(
    (next: string) => {
      dispatch(setInsightsResolution(next));
    },
    [dispatch],
  );
  const chooseLog = useCallback((next: CurrentLog) => setLog({ id: next.id, units: next.units ?? null }), []);

  return {
    log,
    ownId,
    color: insightsColor(ownId),
    scaleType: insightsScale(ownId),
    resolution,
    scale,
    range,
    data,
    chooseLog,
    handleScaleChange,
    handleResolutionChange,
  };
}
