// Metro puts every module that two lazily loaded chunks share into one shared script, and the
// first screen fetches all of it: the flow editor's sortables, the setups, the charts came with the
// Home tab. This splits that script before the build names its files: a module stays in it when a
// chunk on the start's road (`scripts/startRoad.js`) uses it; a module only chunks off the road
// share goes into a script of its own for that set of chunks, which comes beside each of them
// (`scripts/sharedScript.js` leaves each chunk's list on the page for the chunk loader).
const path = require('node:path');

const { LATER_SHARED } = require('./sharedScript');

const COMMON_NAME = '/__common.js';
// A group smaller than this is copied into each chunk that uses it: less than a round trip's worth
// of bytes on a phone's network. The runtime defines a module once, whichever script brings it.
const COPY_BELOW = 20_000;
const RUNTIME_NAME = '/__expo-metro-runtime.js';

/** The modules a chunk runs from its entries through plain imports, short of `stop`'s. */
function reachOf(chunk, graph, stop) {
  const reached = new Set();
  const queue = [...chunk.entries];
  while (queue.length) {
    const module = queue.pop();
    if (reached.has(module) || stop.has(module)) continue;
    reached.add(module);
    for (const dependency of module.dependencies.values()) {
      if (!dependency.absolutePath || dependency.data?.data?.asyncType) continue;
      const next = graph.dependencies.get(dependency.absolutePath);
      if (next) queue.push(next);
    }
  }
  return reached;
}

/** Paths that some module imports with `import()`: their chunks are found by path, so they stay. */
function asyncTargets(graph) {
  const targets = new Set();
  for (const module of graph.dependencies.values())
    for (const dependency of module.dependencies.values())
      if (dependency.absolutePath && dependency.data?.data?.asyncType) targets.add(dependency.absolutePath);
  return targets;
}

const packageOf = (file) => /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(file)?.[1];
const sizeOf = (module) => module.output?.reduce((sum, out) => sum + (out.data?.code?.length ?? 0), 0) ?? 0;

/** The largest package (or app folder) of a group, for a file name a reader can place. */
function labelOf(modules, projectRoot) {
  const sizes = new Map();
  for (const module of modules) {
    const folder = path
      .relative(projectRoot, path.dirname(module.path))
      .split(path.sep)
      .slice(0, 3)
      .join('-');
    const name = packageOf(module.path) ?? (folder || path.basename(module.path, path.extname(module.path)));
    sizes.set(name, (sizes.get(name) ?? 0) + sizeOf(module));
  }
  const [largest] = [...sizes].sort((a, b) => b[1] - a[1])[0];
  return largest.replace(/[^a-zA-Z0-9-]+/g, '-').replace(/^-+|-+$/g, '');
}

/**
 * Moves the shared script's modules that no chunk on the road uses into one script per set of
 * chunks that use them. `chunks` and `chunksByPath` are the serializer's own, changed in place.
 */
function splitOffRoadShared({ chunks, chunksByPath, roadModules, Chunk }) {
  const all = [...chunks];
  const common = all.find((chunk) => chunk.name === COMMON_NAME && chunk.isVendor);
  const entry = all.find((chunk) => chunk.isEntry && !chunk.isAsync && !chunk.sealed);
  const runtime = all.find((chunk) => chunk.name === RUNTIME_NAME);
  if (!common || !entry) return [];
  const { graph, options } = common;
  const road = new Set(roadModules.map((file) => path.resolve(options.projectRoot, file)));
  // A module loaded with import() whose own chunk came out empty (all it holds is shared) lives in
  // the shared script, found there by its path. Moved off it, it is found in the script it moves
  // to, which then loads by its path, with what it needs beside it: it counts as a user of its own.
  const targets = asyncTargets(graph);
  // (The shared script has all its modules as entries: a target's own chunk is another one.)
  const owned = new Set(all.filter((chunk) => !chunk.isVendor).flatMap((chunk) => [...chunk.entries]));
  const lost = [...common.deps].filter((module) => targets.has(module.path) && !owned.has(module));
  const users = new Map();
  const userOf = (chunk, onRoad) => {
    for (const module of reachOf(chunk, graph, entry.deps)) {
      if (!common.deps.has(module)) continue;
      const found = users.get(module) ?? { chunks: [], onRoad: false };
      found.chunks.push(chunk);
      found.onRoad ||= onRoad;
      users.set(module, found);
    }
  };
  for (const chunk of all)
    if (chunk.isAsync && !chunk.sealed)
      userOf(
        chunk,
        [...chunk.entries].some((module) => road.has(module.path)),
      );
  for (const module of lost) userOf({ name: module.path, entries: [module], lostTarget: module }, false);
  const groups = new Map();
  for (const module of common.deps) {
    const found = users.get(module);
    if (!found || found.onRoad) continue;
    const key = found.chunks
      .map((chunk) => chunk.name)
      .sort()
      .join('\n');
    const group = groups.get(key) ?? { users: found.chunks, modules: new Set() };
    group.modules.add(module);
    groups.set(key, group);
  }
  const ordered = [...groups].sort(([a], [b]) => (a < b ? -1 : 1)).map(([, group]) => group);
  const made = [];
  const scriptOfTarget = new Map();
  for (const group of ordered) {
    const holdsTarget = lost.some((module) => group.modules.has(module));
    if (!holdsTarget && [...group.modules].reduce((sum, module) => sum + sizeOf(module), 0) < COPY_BELOW)
      continue;
    const name = `/${LATER_SHARED}-${labelOf(group.modules, options.projectRoot)}.js`;
    group.chunk = new Chunk(name, group.modules, graph, options, holdsTarget, true);
    if (runtime) group.chunk.requiredChunks.add(runtime);
    for (const module of group.modules) {
      chunksByPath.set(module.path, group.chunk);
      if (holdsTarget) scriptOfTarget.set(module, group.chunk);
    }
    chunks.add(group.chunk);
    made.push(group.chunk);
  }
  for (const group of ordered) {
    for (const module of group.modules) common.deps.delete(module);
    for (const found of group.users) {
      const user = found.lostTarget ? scriptOfTarget.get(found.lostTarget) : found;
      // A target stays in the shared script only with all it imports, so this cannot miss.
      if (!user) throw new Error(`no script holds ${found.lostTarget.path}, which ${found.name} needs`);
      if (user === group.chunk) continue;
      if (group.chunk) user.requiredChunks.add(group.chunk);
      else for (const module of group.modules) user.deps.add(module);
    }
  }
  return made;
}

/**
 * Runs the split inside Expo's serializer, on its chunks as planned and before their file names
 * (which hash their contents) are worked out.
 */
function installOffRoadSplit(roadModules) {
  const names = require('@expo/metro-config/build/serializer/computeChunkFilenames');
  const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');
  if (names.precomputeChunkFilenames.offRoadSplit) return;
  const precompute = names.precomputeChunkFilenames;
  const wrapped = (args) => {
    splitOffRoadShared({ chunks: args.chunks, chunksByPath: args.chunksByPath, roadModules, Chunk });
    return precompute(args);
  };
  wrapped.offRoadSplit = true;
  names.precomputeChunkFilenames = wrapped;
}

module.exports = { splitOffRoadShared, installOffRoadSplit };
