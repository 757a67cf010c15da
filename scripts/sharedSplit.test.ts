import { splitOffRoadShared } from './sharedSplit';

interface FakeModule {
  path: string;
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
  output: { data: { code: string } }[];
}

class FakeChunk {
  deps: Set<FakeModule>;
  requiredChunks = new Set<FakeChunk>();
  sealed = false;
  constructor(
    public name: string,
    public entries: Set<FakeModule>,
    public graph: unknown,
    public options: unknown,
    public isAsync = false,
    public isVendor = false,
    public isEntry = false,
  ) {
    this.deps = new Set(entries);
  }
}

const BIG = 'x'.repeat(30_000);

/** A graph of `name: [static imports]`, with `*name` for an `import()`; sizes in code length. */
function graphOf(edges: Record<string, string[]>, sizes: Record<string, string> = {}) {
  const modules = new Map<string, FakeModule>();
  for (const name of Object.keys(edges))
    modules.set(`/p/${name}`, {
      path: `/p/${name}`,
      dependencies: new Map(),
      output: [{ data: { code: sizes[name] ?? 'x' } }],
    });
  for (const [name, imports] of Object.entries(edges))
    for (const target of imports) {
      const lazy = target.startsWith('*');
      const path = `/p/${lazy ? target.slice(1) : target}`;
      modules
        .get(`/p/${name}`)!
        .dependencies.set(path, { absolutePath: path, data: { data: { asyncType: lazy ? 'async' : null } } });
    }
  return { dependencies: modules };
}

/** The serializer's plan for the graph: each lazy target a chunk, shared modules in the common one. */
function plan(edges: Record<string, string[]>, sizes?: Record<string, string>) {
  const graph = graphOf(edges, sizes);
  const options = { projectRoot: '/p' };
  const mod = (name: string) => graph.dependencies.get(`/p/${name}`)!;
  const reach = (from: string, seen = new Set<string>()): Set<string> => {
    if (seen.has(from)) return seen;
    seen.add(from);
    for (const target of edges[from]) if (!target.startsWith('*')) reach(target, seen);
    return seen;
  };
  const entry = new FakeChunk('/p/index', new Set([mod('index')]), graph, options, false, false, true);
  for (const name of reach('index')) entry.deps.add(mod(name));
  const lazyNames = [
    ...new Set(
      Object.values(edges)
        .flat()
        .filter((t) => t.startsWith('*'))
        .map((t) => t.slice(1)),
    ),
  ];
  const screens = lazyNames.map((name) => {
    const chunk = new FakeChunk(`/p/${name}`, new Set([mod(name)]), graph, options, true);
    for (const reached of reach(name)) if (!entry.deps.has(mod(reached))) chunk.deps.add(mod(reached));
    return chunk;
  });
  const common = new FakeChunk('/__common.js', new Set(), graph, options, false, true);
  for (const [i, a] of screens.entries())
    for (const b of screens.slice(i + 1))
      for (const dep of a.deps)
        if (b.deps.has(dep)) {
          common.deps.add(dep);
          a.deps.delete(dep);
          b.deps.delete(dep);
        }
  for (const chunk of screens)
    for (const dep of [...chunk.deps]) if (common.deps.has(dep)) chunk.deps.delete(dep);
  // The serializer makes the shared script with all its modules as its entries.
  common.entries = new Set(common.deps);
  const runtime = new FakeChunk('/__expo-metro-runtime.js', new Set(), graph, options, false, true);
  // As the serializer does, a chunk left with nothing of its own is dropped.
  const chunks = new Set<FakeChunk>([entry, common, runtime, ...screens.filter((c) => c.deps.size > 0)]);
  const chunksByPath = new Map<string, FakeChunk>();
  for (const chunk of chunks)
    for (const dep of chunk.deps) if (!chunksByPath.has(dep.path)) chunksByPath.set(dep.path, chunk);
  const made = splitOffRoadShared({ chunks, chunksByPath, roadModules: ['root', 'home'], Chunk: FakeChunk });
  const names = (set: Set<FakeModule>) => [...set].map((m) => m.path.slice(3)).sort();
  const chunk = (name: string) => screens.find((c) => c.name === `/p/${name}`)!;
  return { made, common, runtime, chunks, chunksByPath, names, chunk };
}

describe('the shared script split by the start road', () => {
  const edges = {
    index: ['boot', '*root'],
    boot: [],
    root: ['kit', '*home', '*editor', '*favourites', '*settings'],
    home: ['kit', 'dates'],
    kit: [],
    dates: [],
    editor: ['sortables', 'dates', 'tiny'],
    favourites: ['sortables', 'tiny'],
    settings: ['tiny', 'charts'],
    sortables: ['sortablesCore'],
    sortablesCore: [],
    tiny: [],
    charts: [],
  };
  const sizes = { sortables: BIG, sortablesCore: BIG };

  it('keeps what a chunk on the road shares, and moves what only chunks off it share', () => {
    const { common, made, names, chunk, runtime, chunksByPath } = plan(edges, sizes);
    expect(names(common.deps)).toEqual(['dates', 'kit']);
    expect(made).toHaveLength(1);
    const [later] = made;
    expect(later.name).toBe('/__later-sortables.js');
    expect(names(later.deps)).toEqual(['sortables', 'sortablesCore']);
    expect(later.isAsync).toBe(false);
    expect([...later.requiredChunks]).toEqual([runtime]);
    expect([...chunk('editor').requiredChunks]).toEqual([later]);
    expect([...chunk('favourites').requiredChunks]).toEqual([later]);
    expect(chunk('settings').requiredChunks.size).toBe(0);
    expect(chunksByPath.get('/p/sortables')).toBe(later);
  });

  it('copies a small group into each chunk that uses it', () => {
    const { common, names, chunk, made } = plan(edges, sizes);
    expect(names(common.deps)).not.toContain('tiny');
    for (const name of ['editor', 'favourites', 'settings'])
      expect(names(chunk(name).deps)).toContain('tiny');
    expect(made.flatMap((c) => names(c.deps))).not.toContain('tiny');
  });

  it('moves a module loaded with import() whose own chunk came out empty to a script found by its path', () => {
    const lazy = {
      ...edges,
      settings: ['tiny', 'charts', '*sortables'],
      sortables: ['sortablesCore', 'dates'],
    };
    const { common, names, chunk, chunksByPath, made } = plan(lazy, sizes);
    expect(names(common.deps)).toEqual(['dates', 'kit']);
    const [later] = made;
    expect(names(later.deps)).toEqual(['sortables', 'sortablesCore']);
    // It loads by itself when asked for with import(), and with the chunks that import it plainly.
    expect(later.isAsync).toBe(true);
    expect(chunksByPath.get('/p/sortables')).toBe(later);
    expect([...chunk('editor').requiredChunks]).toEqual([later]);
  });

  it('gives a script found by its path the small shared code it needs, since nothing else brings it', () => {
    const lazy = {
      ...edges,
      editor: ['sortables', 'dates'],
      favourites: ['sortables'],
      settings: ['tiny', 'charts', '*sortables'],
      sortables: ['sortablesCore', 'tiny'],
    };
    const { names, made, chunk } = plan(lazy, sizes);
    const [later] = made;
    expect(names(later.deps)).toEqual(['sortables', 'sortablesCore', 'tiny']);
    expect(names(chunk('settings').deps)).toContain('tiny');
  });

  it('changes nothing without a shared script', () => {
    const chunks = new Set<FakeChunk>();
    expect(
      splitOffRoadShared({ chunks, chunksByPath: new Map(), roadModules: [], Chunk: FakeChunk }),
    ).toEqual([]);
  });
});
