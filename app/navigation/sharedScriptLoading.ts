// Screens load as chunks of their own, and the code two of them share comes in one more script
// that the page no longer loads before its first frame (the build leaves its address in
// `__quiloSharedScript`). Every chunk is fetched beside it, so the first screen that needs the
// shared code waits for one round trip, not two in a row.
type LoadBundle = (path: string) => Promise<void>;

const SHARED_SCRIPT_GLOBAL = '__quiloSharedScript';

function withSharedScript(scope: Record<string, unknown>, load: LoadBundle): LoadBundle {
  return (path) => {
    const shared = scope[SHARED_SCRIPT_GLOBAL];
    if (typeof shared !== 'string' || shared === path) return load(path);
    // The bundle loader keeps one load per path, so the shared script is fetched once.
    return Promise.all([load(shared), load(path)]).then(() => undefined);
  };
}

/**
 * Wraps the runtime's bundle loader, now or whenever the runtime installs it (the module that does
 * may run after the entry's first lines).
 */
export function loadSharedScriptWithChunks(scope: Record<string, unknown> = globalThis as never): void {
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  let wrapped: LoadBundle | undefined;
  const wrap = (load: unknown) => {
    wrapped = typeof load === 'function' ? withSharedScript(scope, load as LoadBundle) : undefined;
  };
  wrap(scope[key]);
  Object.defineProperty(scope, key, {
    configurable: true,
    enumerable: true,
    get: () => wrapped,
    set: wrap,
  });
}
