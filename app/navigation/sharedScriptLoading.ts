// Screens load as chunks of their own, and the code two of them share comes in more scripts that
// the page no longer loads before its first frame. The build leaves the address of the script the
// first screens share in `__quiloSharedScript`, and for each chunk that needs more, the scripts of
// code it shares only with other screens off the start's road in `__quiloChunkScripts`. Every
// chunk is fetched beside those it needs, so a screen waits for one round trip, not two in a row.
type LoadBundle = (path: string) => Promise<void>;

const SHARED_SCRIPT_GLOBAL = '__quiloSharedScript';
const CHUNK_SCRIPTS_GLOBAL = '__quiloChunkScripts';

/** A screen's script that did not arrive whole: refused, cut off, or failing as it ran. */
export class ScriptLoadError extends Error {
  readonly name = 'ScriptLoadError';
  constructor(
    readonly path: string,
    readonly reason: unknown,
  ) {
    super(`Script ${path} did not load: ${reason instanceof Error ? reason.message : String(reason)}`);
  }
}

interface ErrorEventLike {
  filename?: unknown;
  error?: unknown;
  message?: unknown;
}
interface EventScope {
  addEventListener?(type: 'error', listener: (event: ErrorEventLike) => void): void;
  removeEventListener?(type: 'error', listener: (event: ErrorEventLike) => void): void;
}

/**
 * The runtime's load, failing when the script ran with an error: a script cut short still fires
 * its load event, but its parse error reaches the page first and not one of its modules exists.
 */
function loadWhole(scope: EventScope, load: LoadBundle, path: string): Promise<void> {
  const own = path.replace(/^\/+/, '');
  let failure: unknown;
  const onError = (event: ErrorEventLike) => {
    if (typeof event.filename === 'string' && event.filename.endsWith(own)) failure ??= event.error ?? event.message;
  };
  scope.addEventListener?.('error', onError);
  const done = () => scope.removeEventListener?.('error', onError);
  return load(path).then(
    () => {
      done();
      if (failure !== undefined) throw new ScriptLoadError(path, failure);
    },
    (err: unknown) => {
      done();
      throw new ScriptLoadError(path, err);
    },
  );
}

interface ScriptLoader {
  load: LoadBundle;
  retryFailed(): Promise<void>;
  hasFailed(): boolean;
}

function withSharedScript(scope: Record<string, unknown> & EventScope, load: LoadBundle): ScriptLoader {
  // In flight or loaded; a script that failed leaves, so the next ask fetches it anew.
  const scripts = new Map<string, Promise<void>>();
  // How often each script failed. The runtime keeps a script that ran with an error as loaded, so
  // it is asked for anew at an address of its own.
  const failures = new Map<string, number>();
  // Chunks whose load failed, for Try Again to fetch before the screen's module is asked for: the
  // runtime keeps the first failure of a module that ran while its companions were missing.
  const failedChunks = new Set<string>();

  const loadScript = (path: string) => {
    let loading = scripts.get(path);
    if (loading) return loading;
    const failed = failures.get(path) ?? 0;
    const address = failed === 0 ? path : `${path}${path.includes('?') ? '&' : '?'}attempt=${failed}`;
    loading = loadWhole(scope, load, address).catch((err: unknown) => {
      scripts.delete(path);
      failures.set(path, failed + 1);
      throw err;
    });
    scripts.set(path, loading);
    return loading;
  };

  const loadChunk = (path: string) => {
    const shared = scope[SHARED_SCRIPT_GLOBAL];
    const parts =
      typeof shared !== 'string' || shared === path
        ? [path]
        : [shared, ...((scope[CHUNK_SCRIPTS_GLOBAL] as Record<string, string[]> | undefined)?.[path] ?? []), path];
    return Promise.all(parts.map(loadScript)).then(
      () => void failedChunks.delete(path),
      (err: unknown) => {
        failedChunks.add(path);
        throw err;
      },
    );
  };

  return {
    load: loadChunk,
    retryFailed: () => Promise.all([...failedChunks].map(loadChunk)).then(() => undefined),
    hasFailed: () => failedChunks.size > 0,
  };
}

const loaders = new WeakMap<object, ScriptLoader>();

/**
 * Wraps the runtime's bundle loader, now or whenever the runtime installs it (the module that does
 * may run after the entry's first lines).
 */
export function loadSharedScriptWithChunks(scope: Record<string, unknown> = globalThis as never): void {
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  let wrapped: LoadBundle | undefined;
  const wrap = (load: unknown) => {
    if (typeof load !== 'function') {
      wrapped = undefined;
      loaders.delete(scope);
      return;
    }
    const loader = withSharedScript(scope, load as LoadBundle);
    loaders.set(scope, loader);
    wrapped = loader.load;
  };
  wrap(scope[key]);
  Object.defineProperty(scope, key, {
    configurable: true,
    enumerable: true,
    get: () => wrapped,
    set: wrap,
  });
}

/**
 * Fetches anew every screen chunk whose scripts did not all load, with those scripts; resolves at
 * once when none failed. Rejects while one still fails.
 */
export function retryFailedScripts(scope: object = globalThis): Promise<void> {
  return loaders.get(scope)?.retryFailed() ?? Promise.resolve();
}

/** True while a chunk's scripts have failed and not yet loaded since. */
export function hasFailedScripts(scope: object = globalThis): boolean {
  return loaders.get(scope)?.hasFailed() ?? false;
}
