/*
 * Exercises the wrapper that loads a chunk together with its companion scripts, against a fake
 * runtime whose loads settle only when a test says so. Each test puts the wrapper on a plain
 * object used as the global scope, asks for chunks through it, then finishes or refuses single
 * scripts and checks what was fetched and when the chunk's promise settled. The first group covers
 * which scripts go out and in what order; the second covers failures, the new addresses used on
 * retry, and the state kept per scope.
 */
import { hasFailedScripts, loadSharedScriptWithChunks, retryFailedScripts } from './sharedScriptLoading';

function fakeRuntime() {
  const started: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (err: Error) => void }[]>();
  // Records the path synchronously and parks the promise, so `started` can be checked right after
  // a call, before anything has settled.
  const load = (path: string) =>
    new Promise<void>((resolve, reject) => {
      started.push(path);
      pending.set(path, [...(pending.get(path) ?? []), { resolve, reject }]);
    });
  // Settles every load waiting on the path and then forgets them; a path nobody waits on is left
  // alone.
  const settle = (path: string, how: (p: { resolve: () => void; reject: (err: Error) => void }) => void) => {
    pending.get(path)?.forEach(how);
    pending.delete(path);
  };
  return {
    started,
    load,
    finish: (path: string) => settle(path, (p) => p.resolve()),
    refuse: (path: string) => settle(path, (p) => p.reject(new Error(`Loading module ${path} failed.`))),
  };
}

describe('loading a screen chunk with the shared script', () => {
  it('fetches the shared script beside the chunk and resolves once both are in', async () => {
    const scope: Record<string, unknown> = { __quiloSharedScript: '/common.js' };
    const runtime = fakeRuntime();
    loadSharedScriptWithChunks(scope);
    // The runtime installs its loader after the entry's first lines.
    scope.__loadBundleAsync = runtime.load;
    let done = false;
    // Reading the property back goes through the getter, so this calls the wrapper rather than
    // `runtime.load` itself.
    const loading = (scope.__loadBundleAsync as (p: string) => Promise<void>)('/Home.js').then(() => {
      done = true;
    });
    expect(runtime.started).toEqual(['/common.js', '/Home.js']);
    runtime.finish('/Home.js');
    await Promise.resolve();
    expect(done).toBe(false);
    runtime.finish('/common.js');
    await loading;
    expect(done).toBe(true);
  });

  it("fetches a chunk's scripts of code shared off the road beside it, and no other chunk's", async () => {
    const scope: Record<string, unknown> = {
      __quiloSharedScript: '/common.js',
      __quiloChunkScripts: { '/Editor.js': ['/later-sortables.js'] },
    };
    const runtime = fakeRuntime();
    loadSharedScriptWithChunks(scope);
    scope.__loadBundleAsync = runtime.load;
    const load = scope.__loadBundleAsync as (p: string) => Promise<void>;
    let done = false;
    const loading = load('/Editor.js').then(() => {
      done = true;
    });
    // Left pending on purpose: only its fetches matter. `/common.js` is already in flight for the
    // editor and is joined, and `/Home.js` has no entry in the chunk table, so one new path
    // starts.
    void load('/Home.js');
    // Each script is fetched once, however many chunks need it.
    expect(runtime.started).toEqual(['/common.js', '/later-sortables.js', '/Editor.js', '/Home.js']);
    runtime.finish('/common.js');
    runtime.finish('/Editor.js');
    await Promise.resolve();
    expect(done).toBe(false);
    runtime.finish('/later-sortables.js');
    await loading;
    expect(done).toBe(true);
  });

  it.each([
    ['a build without a shared script', {}, '/Home.js', ['/Home.js']],
    ['the shared script itself', { __quiloSharedScript: '/common.js' }, '/common.js', ['/common.js']],
  ])('loads only the chunk for %s', (_name, extra, path, expected) => {
    const runtime = fakeRuntime();
    // Here the loader is in place before the wrapper is installed, the opposite order to the tests
    // above, so it is picked up by the first read and not by the setter.
    const scope: Record<string, unknown> = { ...extra, __loadBundleAsync: runtime.load };
    loadSharedScriptWithChunks(scope);
    void (scope.__loadBundleAsync as (p: string) => Promise<void>)(path);
    expect(runtime.started).toEqual(expected);
  });
});

describe('a chunk whose scripts do not all arrive', () => {
  type Listener = (event: { filename?: string; error?: unknown }) => void;
  function page() {
    // A set, so that its size shows whether each load took its error listener off again.
    const listeners = new Set<Listener>();
    const runtime = fakeRuntime();
    const scope: Record<string, unknown> = {
      __quiloSharedScript: '/common.js',
      __quiloChunkScripts: { '/More.js': ['/later-tr46.js'] },
      addEventListener: (_type: string, listener: Listener) => listeners.add(listener),
      removeEventListener: (_type: string, listener: Listener) => listeners.delete(listener),
    };
    loadSharedScriptWithChunks(scope);
    scope.__loadBundleAsync = runtime.load;
    const load = scope.__loadBundleAsync as (p: string) => Promise<void>;
    // The page reports a script's parse error before the script's load event.
    const cutShort = (path: string) => {
      // The error has to come before the finish: the wrapper looks for a recorded failure at the
      // moment the load resolves. Listeners match on the end of the file name, so the host in
      // front does not matter.
      listeners.forEach((listener) => listener({ filename: `http://127.0.0.1:8080${path}`, error: new SyntaxError('Unexpected end of input') }));
      runtime.finish(path);
    };
    return { scope, runtime, load, cutShort, listeners };
  }

  it('fails a script cut short, though it fired its load event, and fetches it anew at an address of its own', async () => {
    const { scope, runtime, load, cutShort, listeners } = page();
    // Starts three scripts, the shared one, the companion and the chunk, which is why the retry's
    // fetches are read from index 3 on.
    const first = load('/More.js');
    runtime.finish('/common.js');
    runtime.finish('/later-tr46.js');
    // Another script's error is not this one's.
    listeners.forEach((listener) => listener({ filename: 'http://127.0.0.1:8080/Other.js', error: new Error('x') }));
    cutShort('/More.js');
    await expect(first).rejects.toMatchObject({ name: 'ScriptLoadError', path: '/More.js' });
    expect(hasFailedScripts(scope)).toBe(true);
    expect(listeners.size).toBe(0);

    const again = retryFailedScripts(scope);
    // Only the script that failed, under a new address; the runtime keeps the first as loaded.
    expect(runtime.started.slice(3)).toEqual(['/More.js?attempt=1']);
    runtime.finish('/More.js?attempt=1');
    await again;
    expect(hasFailedScripts(scope)).toBe(false);
    // Loads are remembered under the plain path, not the retry's address, so this joins the
    // finished retry and the count stays at four.
    await expect(load('/More.js')).resolves.toBeUndefined();
    expect(runtime.started).toHaveLength(4);
  });

  it('fetches a refused companion anew on retry, and not the chunk that arrived', async () => {
    const { scope, runtime, load } = page();
    const first = load('/More.js');
    runtime.finish('/common.js');
    runtime.finish('/More.js');
    runtime.refuse('/later-tr46.js');
    await expect(first).rejects.toMatchObject({ name: 'ScriptLoadError', path: '/later-tr46.js' });

    const again = retryFailedScripts(scope);
    expect(runtime.started.slice(3)).toEqual(['/later-tr46.js?attempt=1']);
    // Still refused: the retry says so, and the next one asks again.
    runtime.refuse('/later-tr46.js?attempt=1');
    // Only the name is checked, since the error of a retry carries the address with `?attempt=1`,
    // not the plain path.
    await expect(again).rejects.toMatchObject({ name: 'ScriptLoadError' });
    const third = retryFailedScripts(scope);
    // Two failures are counted by now, so the third fetch goes to `attempt=2`.
    runtime.finish('/later-tr46.js?attempt=2');
    await third;
    expect(hasFailedScripts(scope)).toBe(false);
  });

  it('has nothing to retry when every chunk loaded', async () => {
    const { scope } = page();
    await expect(retryFailedScripts(scope)).resolves.toBeUndefined();
    // A scope that was never wrapped has no loader, which counts as nothing failed.
    expect(hasFailedScripts({})).toBe(false);
  });
});
