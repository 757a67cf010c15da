import { deferSharedScript, withDeferredSharedScript } from './sharedScript';

const runtime = {
  filename: '_expo/static/js/web/__expo-metro-runtime-1.js',
  type: 'js',
  metadata: { isAsync: false, requires: [] },
  source: 'var a=1;\n//# sourceMappingURL=/x.map\n//# debugId=abc',
};
const shared = { filename: '_expo/static/js/web/__common-2.js', type: 'js', metadata: { isAsync: false, requires: [runtime.filename] }, source: '__d()' };
const entry = {
  filename: '_expo/static/js/web/index-3.js',
  type: 'js',
  metadata: { isAsync: false, requires: [runtime.filename, shared.filename] },
  source: '__r(0)',
};
const screen = { filename: '_expo/static/js/web/Home-4.js', type: 'js', metadata: { isAsync: true, requires: [runtime.filename] }, source: '__d()' };
const css = { filename: 'x.css', type: 'css', metadata: {}, source: '' };

describe('the shared script of the lazily loaded screens', () => {
  it('leaves the page start and is announced by the runtime script before its source-map lines', () => {
    const out = deferSharedScript([runtime, shared, entry, screen, css]);
    const byName = Object.fromEntries(out.map((a: { filename: string }) => [a.filename, a]));
    expect(byName[shared.filename].metadata.isAsync).toBe(true);
    expect(byName[entry.filename].metadata.requires).toEqual([runtime.filename]);
    expect(byName[runtime.filename].source).toBe(
      'var a=1;\nglobalThis.__quiloSharedScript="/_expo/static/js/web/__common-2.js";\n//# sourceMappingURL=/x.map\n//# debugId=abc',
    );
    expect(byName[screen.filename]).toBe(screen);
    expect(byName['x.css']).toBe(css);
  });

  it("leaves the scripts of code off the road to the chunks that need them, listed for the loader", () => {
    const later = { ...shared, filename: '_expo/static/js/web/__later-sortables-5.js' };
    const editor = { ...screen, filename: '_expo/static/js/web/Editor-6.js', metadata: { isAsync: true, requires: [runtime.filename, later.filename] } };
    const out = deferSharedScript([runtime, shared, later, entry, screen, editor]);
    const byName = Object.fromEntries(out.map((a: { filename: string }) => [a.filename, a]));
    expect(byName[later.filename].metadata.isAsync).toBe(true);
    expect(byName[editor.filename].metadata.requires).toEqual([runtime.filename]);
    expect(byName[runtime.filename].source).toContain(
      'globalThis.__quiloChunkScripts={"/_expo/static/js/web/Editor-6.js":["/_expo/static/js/web/__later-sortables-5.js"]};\n//# sourceMappingURL',
    );
  });

  it('changes nothing in a build without one', () => {
    const artifacts = [runtime, entry, screen];
    expect(deferSharedScript(artifacts)).toBe(artifacts);
  });

  it('rewrites the serializer output in both its shapes and passes a plain bundle through', async () => {
    const asObject = await withDeferredSharedScript(async () => ({ artifacts: [runtime, shared], assets: [] }))();
    expect(asObject.artifacts[1].metadata.isAsync).toBe(true);
    const asJson = await withDeferredSharedScript(async () => JSON.stringify({ artifacts: [runtime, shared], assets: [] }))();
    expect(JSON.parse(asJson).artifacts[1].metadata.isAsync).toBe(true);
    expect(await withDeferredSharedScript(async () => 'var bundle;')()).toBe('var bundle;');
  });
});
