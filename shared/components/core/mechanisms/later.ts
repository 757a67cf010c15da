import { useEffect, useState } from 'react';

/** A part of the app fetched when first wanted rather than with the start. */
export interface Later<T> {
  /** Fetches it once; after a failed fetch the next call fetches again. */
  (): Promise<T>;
  /** What came, once it has. */
  readonly value: T | undefined;
}

/** `fetch` holds the `import()` itself, so the bundler still gives the module a chunk of its own. */
export function later<T>(fetch: () => Promise<T>): Later<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  const ask = () =>
    (pending ??= fetch().then(
      (got) => (value = got),
      (err: unknown) => {
        pending = undefined;
        throw err;
      },
    ));
  return Object.defineProperty(ask, 'value', { get: () => value }) as Later<T>;
}

/**
 * What `load` brings, from the first render at which `wanted` is true: undefined until it has
 * come. After a failed fetch, a change of `again` asks again.
 */
export function useLater<T>(load: Later<T>, wanted: boolean, again?: unknown): T | undefined {
  const [value, setValue] = useState<T | undefined>(() => load.value);
  useEffect(() => {
    if (!wanted || value !== undefined) return;
    let live = true;
    load().then(
      (got) => live && setValue(() => got),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [load, wanted, value, again]);
  return value;
}
