// The start bundle holds what the entry imports, however a screen is registered: a screen module
// that start-up code imports directly stays in it. This walks the app's own imports from the
// entry, as the bundler does for the web, and fails when a screen module that is loaded lazily
// (an `import()` target in a screens folder) or a heavy library is reached without one.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { moduleSpecifiers } from '../../scripts/importGraph';

const root = path.resolve(__dirname, '../..');
// Where route groups keep their screens; an `import()` elsewhere may only break an import cycle.
const SCREEN_FOLDERS = ['app/screens/', 'app/setup/', 'shared/scenes/'];
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'];
// Libraries that only some screens need; each loads with its screens.
const SCREEN_LIBRARIES = [
  'react-native-sortables',
  'react-native-reorderable-list',
  'd3-array',
  'd3-scale',
  'd3-shape',
  'd3-time-format',
  'react-native-webview',
  'react-native-maps',
  'react-native-ble-plx',
  'expo-camera',
  'expo-video',
  '@sentry/react-native',
];

// The root (navigation, kit, overlays) comes as a chunk after the first frame, with these libraries.
const ROOT_MODULE = 'app/root/App.tsx';
const ROOT_LIBRARIES = [
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  'react-native-svg',
  'expo-image',
  'expo-blur',
  'expo-linear-gradient',
  'react-content-loader',
  '@gorhom/portal',
  '@react-navigation/native',
  '@react-navigation/core',
  '@react-navigation/native-stack',
  '@react-navigation/bottom-tabs',
  '@react-navigation/elements',
];

// The one module of a root library the start loads: the gesture library's set-up, which the
// entry runs before anything else. Its components stay with the root.
const START_SETUPS = ['react-native-gesture-handler/lib/module/handlers/gestures/eventReceiver'];

interface Imports {
  statics: string[];
  lazy: string[];
  packages: string[];
}

function resolve(from: string, specifier: string): string | undefined {
  const base = path.resolve(path.dirname(from), specifier);
  for (const candidate of [base, ...EXTENSIONS.map((e) => base + e), ...EXTENSIONS.map((e) => path.join(base, 'index' + e))]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

const packageOf = (specifier: string) =>
  specifier.startsWith('@') ? specifier.split('/').slice(0, 2).join('/') : specifier.split('/')[0];

/** A file's imports: those the bundler follows at once, those it splits off, and packages. */
export function importsOf(file: string, text = readFileSync(file, 'utf8')): Imports {
  const result: Imports = { statics: [], lazy: [], packages: [] };
  if (file.endsWith('.json')) return result;
  for (const { specifier, typeOnly, lazy } of moduleSpecifiers(file, text)) {
    if (typeOnly) continue;
    if (!specifier.startsWith('.')) {
      if (!lazy) result.packages.push(START_SETUPS.includes(specifier) ? specifier : packageOf(specifier));
      continue;
    }
    const resolved = resolve(file, specifier);
    if (resolved) (lazy ? result.lazy : result.statics).push(resolved);
  }
  return result;
}

interface Walk {
  /** Each module reached through static imports, with the module that imported it first. */
  parents: Map<string, string | null>;
  packages: Map<string, string>;
  lazyTargets: Set<string>;
  /** The lazy targets that start-up code itself asks for, each with the module that asks. */
  startAsks: Map<string, string>;
}

/** Follows static imports from the entry; lazy targets are gathered through lazy edges too. */
export function walkFromEntry(entry: string, read: (file: string) => Imports = importsOf): Walk {
  const parents = new Map<string, string | null>([[entry, null]]);
  const packages = new Map<string, string>();
  const lazyTargets = new Set<string>();
  const startAsks = new Map<string, string>();
  const seen = new Set<string>();
  const queue: [string, boolean][] = [[entry, true]];
  while (queue.length) {
    const [file, fromEntry] = queue.shift()!;
    const key = `${fromEntry}:${file}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const imports = read(file);
    for (const target of imports.lazy) {
      lazyTargets.add(target);
      if (fromEntry && !startAsks.has(target)) startAsks.set(target, file);
      queue.push([target, false]);
    }
    for (const target of imports.statics) {
      if (fromEntry && !parents.has(target)) parents.set(target, file);
      queue.push([target, fromEntry]);
    }
    if (fromEntry) for (const pkg of imports.packages) if (!packages.has(pkg)) packages.set(pkg, file);
  }
  return { parents, packages, lazyTargets, startAsks };
}

function chain(walk: Walk, file: string): string {
  const steps: string[] = [];
  for (let at: string | null | undefined = file; at; at = walk.parents.get(at)) steps.unshift(path.relative(root, at));
  return steps.join(' → ');
}

describe('the start bundle', () => {
  const walk = walkFromEntry(path.join(root, 'index.ts'));

  it('holds no module that is loaded lazily', () => {
    const screens = [...walk.lazyTargets].filter((file) =>
      SCREEN_FOLDERS.some((folder) => path.relative(root, file).startsWith(folder)),
    );
    const reached = screens.filter((file) => walk.parents.has(file)).map((file) => chain(walk, file));
    // The walk must see the registrations at all.
    expect(screens.length).toBeGreaterThan(20);
    expect(reached).toEqual([]);
  });

  it('holds none of the libraries only some screens need', () => {
    const reached = SCREEN_LIBRARIES.filter((pkg) => walk.packages.has(pkg)).map(
      (pkg) => `${pkg} from ${chain(walk, walk.packages.get(pkg)!)}`,
    );
    expect(reached).toEqual([]);
  });

  it("holds the home's stores, so the home's loads wait for no other script", () => {
    expect(walk.parents.has(path.join(root, 'app/stores/homeStores.ts'))).toBe(true);
  });

  it('asks for the code of the screen the main tabs open on, and of no other screen, at the start', () => {
    const screens = [...walk.startAsks]
      .filter(([file]) => SCREEN_FOLDERS.some((folder) => path.relative(root, file).startsWith(folder)))
      .map(([file, from]) => `${path.relative(root, file)} from ${path.relative(root, from)}`);
    // The welcome screen and the hub pickers are in the root's chunk, which the start view asks for.
    expect(screens).toEqual(['app/screens/home/HomeStackNavigator.tsx from app/root/startScreenCode.ts']);
  });

  it('leaves the root and its libraries to the chunk that loads after the first frame', () => {
    const rootModule = path.join(root, ROOT_MODULE);
    // The start view asks for the root through the app's entry module.
    expect(walk.lazyTargets.has(path.join(root, 'app/App.tsx'))).toBe(true);
    const reached = [
      ...(walk.parents.has(rootModule) ? [chain(walk, rootModule)] : []),
      ...ROOT_LIBRARIES.filter((pkg) => walk.packages.has(pkg)).map(
        (pkg) => `${pkg} from ${chain(walk, walk.packages.get(pkg)!)}`,
      ),
    ];
    expect(reached).toEqual([]);
  });
});

describe('the import walk', () => {
  const graph: Record<string, Imports> = {
    entry: { statics: ['nav'], lazy: [], packages: ['react'] },
    nav: { statics: ['kit'], lazy: ['screen'], packages: [] },
    screen: { statics: ['kit', 'chart'], lazy: ['nested'], packages: ['d3-shape'] },
    kit: { statics: [], lazy: [], packages: [] },
    chart: { statics: [], lazy: [], packages: [] },
    nested: { statics: [], lazy: [], packages: [] },
  };
  const read = (file: string) => graph[file];

  it('stops at lazy imports but still finds the lazy targets behind them', () => {
    const walk = walkFromEntry('entry', read);
    expect([...walk.parents.keys()].sort()).toEqual(['entry', 'kit', 'nav']);
    expect([...walk.lazyTargets].sort()).toEqual(['nested', 'screen']);
    expect([...walk.startAsks]).toEqual([['screen', 'nav']]);
    expect([...walk.packages.keys()]).toEqual(['react']);
  });

  it('tells apart static, lazy, type-only and package imports', () => {
    const file = path.join(root, 'app/navigation/contributed.tsx');
    const imports = importsOf(
      file,
      [
        "import type { A } from './types';",
        "import { type B } from './kit';",
        "import { C, type D } from './asScene';",
        "export { E } from './lazyScene';",
        "export type { F } from './Route';",
        "import 'react-native-sortables';",
        "const G = () => import('../screens/more/MoreScene');",
        "const H = require('./theme');",
      ].join('\n'),
    );
    expect(imports.statics.map((f) => path.relative(root, f))).toEqual([
      'app/navigation/asScene.tsx',
      'app/navigation/lazyScene.tsx',
      'app/navigation/theme.ts',
    ]);
    expect(imports.lazy.map((f) => path.relative(root, f))).toEqual(['app/screens/more/MoreScene.tsx']);
    expect(imports.packages).toEqual(['react-native-sortables']);
  });
});
