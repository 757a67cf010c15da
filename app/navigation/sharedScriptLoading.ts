// Screens load as chunks of their own, and the code two of them share comes in more scripts that
// the page no longer loads before its first frame. The build leaves the address of the script the
// first screens share in `__quiloSharedScript`, and for each chunk that needs more, the scripts of
// code it shares only with other screens off the start's road in `__quiloChunkScripts`. Every
// chunk is fetched beside those it needs, so a screen waits for one round trip, not two in a row.
type LoadBundle = (path: string) => Promise<void>;

const SHARED_SCRIPT_GLOBAL = '__quiloSharedScript';
const CHUNK_SCRIPTS_GLOBAL = '__quiloChunkScripts';

function withSharedScript(scope: Record<string, unknown>, load: LoadBundle): LoadBundle {
  return (path) => {
    const shared = scope[SHARED_SCRIPT_GLOBAL];
    if (typeof shared !== 'string' || shared === path) return load(path);
    const more = (scope[CHUNK_SCRIPTS_GLOBAL] as Record<string, string[]> | undefined)?.[path] ?? [];
    // The bundle loader keeps one load per path, so each shared script is fetched once.
    return Promise.all([load(shared), ...more.map(load), load(path)]).then(() => undefined);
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
