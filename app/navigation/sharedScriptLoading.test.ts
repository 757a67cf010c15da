import { loadSharedScriptWithChunks } from './sharedScriptLoading';

function fakeRuntime() {
  const started: string[] = [];
  const pending = new Map<string, (() => void)[]>();
  const load = (path: string) =>
    new Promise<void>((resolve) => {
      started.push(path);
      pending.set(path, [...(pending.get(path) ?? []), resolve]);
    });
  return { started, load, finish: (path: string) => pending.get(path)?.forEach((resolve) => resolve()) };
}

describe('loading a screen chunk with the shared script', () => {
  it('fetches the shared script beside the chunk and resolves once both are in', async () => {
    const scope: Record<string, unknown> = { __quiloSharedScript: '/common.js' };
    const runtime = fakeRuntime();
    loadSharedScriptWithChunks(scope);
    // The runtime installs its loader after the entry's first lines.
    scope.__loadBundleAsync = runtime.load;
    let done = false;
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
    void load('/Home.js');
    expect(runtime.started).toEqual(['/common.js', '/later-sortables.js', '/Editor.js', '/common.js', '/Home.js']);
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
    const scope: Record<string, unknown> = { ...extra, __loadBundleAsync: runtime.load };
    loadSharedScriptWithChunks(scope);
    void (scope.__loadBundleAsync as (p: string) => Promise<void>)(path);
    expect(runtime.started).toEqual(expected);
  });
});
