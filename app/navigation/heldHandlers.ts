import { useEffect, useMemo } from 'react';

// The navigation state holds plain data only: it is written out as JSON, and the navigator warns
// about anything it could not restore. The functions a screen hands to a screen it opens wait here,
// under a key that travels in the route parameters, for as long as the opener is mounted.

type Handler = (...args: never[]) => unknown;

/** The route parameters as they travel: every function swapped for the key of the held ones. */
export type HeldParams<P extends object> = {
  [K in keyof P as P[K] extends Handler | undefined ? never : K]: P[K];
} & { heldHandlers?: string };

const held = new Map<string, Record<string, Handler>>();
let lastKey = 0;

function split<P extends object>(params: P, keys: Set<string>): HeldParams<P> {
  const plain: Record<string, unknown> = {};
  const handlers: Record<string, Handler> = {};
  for (const [name, value] of Object.entries(params)) {
    if (typeof value === 'function') handlers[name] = value as Handler;
    else plain[name] = value;
  }
  if (Object.keys(handlers).length === 0) return plain as HeldParams<P>;
  lastKey += 1;
  const key = `held-${lastKey}`;
  held.set(key, handlers);
  keys.add(key);
  return { ...plain, heldHandlers: key } as HeldParams<P>;
}

/**
 * A function that takes a screen's parameters apart for the route: the functions among them stay
 * behind until the calling component unmounts, and the screen gets them back through `withHandlers`.
 */
export function useHeldHandlers(): <P extends object>(params: P) => HeldParams<P> {
  const keys = useMemo(() => new Set<string>(), []);
  useEffect(
    () => () => {
      for (const key of keys) held.delete(key);
      keys.clear();
    },
    [keys],
  );
  return useMemo(() => (params) => split(params, keys), [keys]);
}

/** The parameters a screen was opened with, its held functions back in place. */
export function withHandlers<P extends object>(params: P | HeldParams<P>): P {
  const key = (params as { heldHandlers?: unknown }).heldHandlers;
  if (typeof key !== 'string') return params as P;
  const { heldHandlers: _key, ...plain } = params as HeldParams<P>;
  return { ...plain, ...held.get(key) } as P;
}
