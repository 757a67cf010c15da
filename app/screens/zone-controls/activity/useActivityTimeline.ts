/*
 * Loads the history of a set of alarm logs and exposes it as rows with loading and error state. An
 * effect starts a load on mount and again whenever insights or the loader changes identity, and
 * callers use the same load function to refresh or retry. A ref to the running cancelable handle
 * keeps loads from overlapping and lets unmounting cancel the one in flight.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { getManager } from '../../../services/hubClient';
import { quiloApiStore } from '../../../services/quiloApiStore';
import { Util, type CancelableHandle } from '../../../services/Util';
import { buildTimelineItems, type AlarmLog, type LogEntry, type TimelineItem } from './timelineItems';

type GetLogEntries = (args: { uri?: string; id: string; resolution?: string }) => Promise<{ values?: LogEntry[] }>;

function defaultGetLogEntries(args: { uri?: string; id: string }) {
  const insights = getManager(quiloApiStore.getApi(), 'insights') as { getLogEntries?: GetLogEntries } | undefined;
  // A rejection reaches load's error branch. A synchronous throw would leave load after isLoading
  // was set and keep it true.
  if (!insights?.getLogEntries) return Promise.reject(new Error('No hub connection'));
  return insights.getLogEntries(args);
}

export interface ActivityTimeline {
  /** None before the first load has ended. */
  items: TimelineItem[] | undefined;
  isLoading: boolean;
  error: unknown;
  load: () => void;
}

/** The history of one sensor's alarm logs: loaded on show and on refresh, never two loads at once. */
export function useActivityTimeline(
  insights: readonly AlarmLog[] | undefined,
  getLogEntries: (args: { uri?: string; id: string }) => Promise<{ values?: LogEntry[] }> = defaultGetLogEntries,
): ActivityTimeline {
  const [items, setItems] = useState<TimelineItem[] | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<unknown>(undefined);
  const running = useRef<CancelableHandle<unknown> | undefined>(undefined);

  const load = useCallback(() => {
    // The guard uses the ref, not isLoading, because state changes only with the next render and
    // two calls in a row would both pass.
    if (!insights || running.current) return;
    setIsLoading(true);
    setError(undefined);
    // Promise.all keeps the order of insights, which buildTimelineItems relies on, and one failing
    // log fails the whole load.
    const handle = Util.makeCancelable(
      Promise.all(insights.map((log) => getLogEntries({ uri: log.uri ?? log.ownerUri, id: log.id }))),
    );
    running.current = handle;
    handle.promise.then(
      (answers) => {
        running.current = undefined;
        setItems(buildTimelineItems(insights, answers as { values?: LogEntry[] }[]));
        setIsLoading(false);
      },
      (err: unknown) => {
        // Cancelling happens in the unmount cleanup, which clears the ref itself, so no state is
        // touched here.
        if ((err as { isCanceled?: boolean } | null)?.isCanceled) return;
        running.current = undefined;
        setIsLoading(false);
        setItems(undefined);
        // A failed load says so, with a retry, rather than showing an empty history.
        setError(err ?? new Error('Load failed'));
      },
    );
  }, [insights, getLogEntries]);

  useEffect(() => {
    load();
  }, [load]);

  useEffect(
    () => () => {
      running.current?.cancel();
      running.current = undefined;
    },
    [],
  );

  return { items, isLoading, error, load };
}
