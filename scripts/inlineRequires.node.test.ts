// The start's load order as the bundler builds it: each module is transformed as the web build
// transforms it (inline requires included), and the modules its code requires at once are
// followed in the order they run. The modules that plug a service into another as they load must
// still run, in the same order, however the inline requires are drawn.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { parse } from '@babel/parser';
import traverse, { type NodePath } from '@babel/traverse';
import type { CallExpression } from '@babel/types';

import { LOADS_AT_ONCE, loadsImportsAtOnce } from './inlineRequires';
import { ROAD_MODULES } from './startRoad';

const root = path.resolve(__dirname, '..');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'];
const REQUIRES = new Set(['require', '_$$_IMPORT_DEFAULT', '_$$_IMPORT_ALL']);
// A module plugs in when its top level calls a hand-in.
const PLUGS_IN = /^(provide|register)[A-Z]\w*\(/m;

type Transform = (file: string, blockList: Record<string, boolean>) => Promise<{ code: string; names: string[] }>;

async function bundlerTransform(): Promise<Transform> {
  // The app's bundler configuration, and the bundler's own transformer (a dependency of metro).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../metro.config.js');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { transform } = require(require.resolve('metro-transform-worker', { paths: [require.resolve('metro')] }));
  const base = await config.transformer.getTransformOptions([path.join(root, 'index.ts')], { dev: false, hot: false, platform: 'web' }, async () => []);
  const done = new Map<string, Promise<{ code: string; names: string[] }>>();
  return (file, blockList) => {
    // As the bundler hands it to the transformer: on, unless the file is on the block list.
    const inline = !(file in blockList);
    const key = `${inline}:${file}`;
    if (!done.has(key)) done.set(key, transformOne(file, inline));
    return done.get(key)!;
  };
  async function transformOne(file: string, inline: boolean) {
    const result = await transform(config.transformer, root, file, readFileSync(file), {
      dev: false,
      hot: false,
      minify: false,
      inlinePlatform: true,
      platform: 'web',
      type: 'module',
      unstable_transformProfile: 'default',
      customTransformOptions: {},
      experimentalImportSupport: base.transform.experimentalImportSupport ?? false,
      inlineRequires: inline,
      nonInlinedRequires: [],
    });
    return { code: result.output[0].data.code, names: result.dependencies.map((d: { name: string }) => d.name) };
  }
}

function resolve(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const at = path.resolve(path.dirname(from), specifier);
  for (const candidate of [at, ...EXTENSIONS.map((e) => at + e), ...EXTENSIONS.map((e) => path.join(at, 'index' + e))])
    if (existsSync(candidate) && statSync(candidate).isFile())
      // Pictures and fonts are the bundler's assets, not code.
      return /\.(tsx?|jsx?|json)$/.test(candidate) ? candidate : undefined;
  return undefined;
}

/** The dependencies a module's code requires while it loads (not inside its functions), in order. */
function requiredAtLoad(code: string, names: string[]): string[] {
  const ast = parse(code, { sourceType: 'script' });
  const found: [number, string][] = [];
  let factory: NodePath | undefined;
  traverse(ast, {
    CallExpression(call: NodePath<CallExpression>) {
      const { callee, arguments: args } = call.node;
      if (callee.type === 'Identifier' && callee.name === '__d') {
        factory = call.get('arguments')[0] as NodePath;
        return;
      }
      if (callee.type !== 'Identifier' || !REQUIRES.has(callee.name)) return;
      const [arg] = args;
      if (arg?.type !== 'MemberExpression' || arg.property.type !== 'NumericLiteral') return;
      if (call.getFunctionParent() !== factory) return;
      found.push([call.node.start!, names[arg.property.value]]);
    },
  });
  return found.sort((a, b) => a[0] - b[0]).map(([, name]) => name);
}

/**
 * The modules that plug in, in the order the start runs them: the entry, then the start view
 * when the platform asks for it, then the road's chunks as they arrive.
 */
async function plugInOrder(transform: Transform, blockList: Record<string, boolean>): Promise<string[]> {
  const ran = new Set<string>();
  const order: string[] = [];
  const run = async (file: string): Promise<void> => {
    if (ran.has(file)) return;
    ran.add(file);
    if (file.endsWith('.json')) return;
    const { code, names } = await transform(file, blockList);
    for (const name of requiredAtLoad(code, names)) {
      const target = resolve(file, name);
      if (target) await run(target);
    }
    // A module's own top level runs once what it requires has loaded.
    if (PLUGS_IN.test(readFileSync(file, 'utf8'))) order.push(path.relative(root, file));
  };
  for (const file of ['index.ts', 'app/root/StartRoot.tsx', ...ROAD_MODULES]) await run(path.join(root, file));
  return order;
}

describe('the inline requires', () => {
  let transform: Transform;
  beforeAll(async () => {
    transform = await bundlerTransform();
  });

  it('keep the order in which the start plugs services in', async () => {
    const everyImportAtOnce = loadsImportsAtOnce(root, [...LOADS_AT_ONCE, 'app', 'shared'], []);
    const [expected, built] = [
      await plugInOrder(transform, everyImportAtOnce),
      await plugInOrder(transform, loadsImportsAtOnce(root)),
    ];
    expect(expected.length).toBeGreaterThan(3);
    expect(built).toEqual(expected);
  }, 600_000);

  it("leave the stores, the setups and the hub's operation descriptions to load when used", () => {
    const blockList = loadsImportsAtOnce(root);
    const atOnce = (file: string) => path.join(root, file) in blockList;
    expect(atOnce('index.ts')).toBe(true);
    expect(atOnce('app/core/boot/index.ts')).toBe(true);
    expect(atOnce('quilo-api/lib/hub/Manager.ts')).toBe(true);
    for (const file of [
      'app/stores/homeStores.ts',
      'app/setup/cloud/index.ts',
      'quilo-api/lib/hub/specifications/base.ts',
      'quilo-api/lib/hub/specifications/variants.ts',
      'quilo-api/lib/hub/specifications/baseItems.ts',
    ])
      expect([file, atOnce(file)]).toEqual([file, false]);
  });
});
