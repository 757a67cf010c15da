import { useCallback, useEffect, useState } from 'react';

import { Util } from '../services/Util';
import type { BaseApiStore } from './BaseApiStore';

type LoadableState = { isLoading: boolean; error: unknown };
type AnyStore = BaseApiStore<LoadableState>;

export interface LoaderOptions {
  /** Failure messages to leave out of `errors`; pass a list that keeps its identity. */
  ignoreErrors?: readonly string[];
}

export interface LoaderResult {
  isLoading: boolean;
  /** By store key, the failures not ignored; none when there is none. */
  errors: Record<string, unknown> | undefined;
  retry: () => void;
}

const NO_IGNORED: readonly string[] = [];

function messageOf(error: unknown): unknown {
  return (error as { message?: unknown } | null | undefined)?.message;
}

function anyLoading(stores: AnyStore[]): boolean {
  return stores.some((store) => store.get().isLoading === true);
}

function collectErrors(stores: AnyStore[], ignore: readonly string[]): Record<string, unknown> | undefined {
  const errors: Record<string, unknown> = {};
  for (const store of stores) {
    const { error } = store.get();
    if (error && !ignore.includes(messageOf(error) as string)) errors[store.key] = error;
  }
  return Object.keys(errors).length > 0 ? errors : undefined;
}

/** Keeps several item stores attached for a screen, with one loading flag, one failure record and one retry. */
export function useLoader(
  storesRecord: Record<string, BaseApiStore<any>>,
  { ignoreErrors = NO_IGNORED }: LoaderOptions = {},
): LoaderResult {
  // Only the record of the first render counts.
  const [stores] = useState(() => Object.values(storesRecord) as AnyStore[]);

  const [isLoading, setIsLoading] = useState(() => anyLoading(stores));
  const [errors, setErrors] = useState<Record<string, unknown> | undefined>(undefined);

  useEffect(() => {
    const token = {};
    stores.forEach((store) => store.attach(token));
    return () => stores.forEach((store) => store.detach(token));
  }, [stores]);

  useEffect(() => {
    const recompute = () => {
      setIsLoading(anyLoading(stores));
      const next = collectErrors(stores, ignoreErrors);
      setErrors((held) => {
        if (held === next || (held && next && Util.isShallowEqual(held, next))) return held;
        return next;
      });
    };
    const unsubscribes = stores.flatMap((store) => [
      store.store.subscribe((state) => state.isLoading, recompute),
      store.store.subscribe((state) => state.error, recompute),
    ]);
    recompute();
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
  }, [stores, ignoreErrors]);

  const retry = useCallback(() => {
    for (const store of stores) {
      if (store.get().error) void store.retry();
    }
  }, [stores]);

  return { isLoading, errors, retry };
}
