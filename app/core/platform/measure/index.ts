import type { MeasureOnPage } from './types';

export type { MeasureOnPage } from './types';

/** The toolkit's own measure, which on phones takes the parents' transforms into account. */
export const measureOnPage: MeasureOnPage = (view, callback) => {
  const host = view as { measure?: (cb: typeof callback) => void } | null | undefined;
  host?.measure?.(callback);
};
