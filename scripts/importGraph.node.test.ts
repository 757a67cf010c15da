/*
 * Tries the graph helpers on small hand-made graphs and holds the real source tree to the same
 * rules. The tree is read once, while the describe block is being set up, and two of the tests
 * share that result. Real breaks are compared as lists of "from -> to" lines, so a failing run
 * prints the offending imports.
 */
import path from 'node:path';

import { importCircles, importGraph, layeringBreaks, type Edge } from './importGraph';

const edge = (from: string, to: string): Edge => ({ from, to, typeOnly: false, lazy: false });

describe('import graph', () => {
  const { files, edges } = importGraph(path.resolve(__dirname, '..'));

  it('finds a circle, however long, and nothing in a chain', () => {
    const files = ['a', 'b', 'c', 'd'];
    // The file d is reached from c but has no way back, so it stays out of the group.
    expect(importCircles(files, [edge('a', 'b'), edge('b', 'c'), edge('c', 'a'), edge('c', 'd')])).toEqual([
      ['a', 'b', 'c'],
    ]);
    expect(importCircles(files, [edge('a', 'b'), edge('b', 'c'), edge('c', 'd')])).toEqual([]);
  });

  it('has no circle outside the client library, lazy and type-only imports included', () => {
    // A circle is forgiven only when all its files are in quilo-api; one that also passes through
    // app or shared still fails.
    const circles = importCircles(files, edges).filter(
      (group) => !group.every((file) => file.startsWith('quilo-api/')),
    );
    expect(circles).toEqual([]);
  });

  it('keeps each layer off the ones above it', () => {
    // Core importing app/i18n and components importing app/core are reported too but not asserted,
    // so those imports are allowed.
    const breaks = layeringBreaks(edges);
    const line = (e: Edge) => `${e.from} -> ${e.to}`;
    expect(breaks['app/core (outside its boot) importing upward'].map(line)).toEqual([]);
    expect(breaks['app/i18n importing the rest of app/'].map(line)).toEqual([]);
    expect(breaks['shared/components importing app/ above app/core'].map(line)).toEqual([]);
    expect(breaks['quilo-api importing app/'].map(line)).toEqual([]);
  });

  it('tells each break by where it points', () => {
    // The edge from app/core/boot must appear under no label, as boot may import upward.
    const breaks = layeringBreaks([
      edge('app/core/a.ts', 'app/services/b.ts'),
      edge('app/core/a.ts', 'app/i18n/c.ts'),
      edge('app/core/boot/d.ts', 'app/screens/e.ts'),
      edge('shared/components/f.tsx', 'app/core/g.ts'),
      edge('shared/components/f.tsx', 'app/stores/h.ts'),
      edge('quilo-api/lib/i.ts', 'app/core/log.ts'),
    ]);
    const lines = Object.fromEntries(
      Object.entries(breaks).map(([label, list]) => [label, list.map((e) => `${e.from} -> ${e.to}`)]),
    );
    expect(lines).toEqual({
      'app/core (outside its boot) importing app/i18n': ['app/core/a.ts -> app/i18n/c.ts'],
      'app/core (outside its boot) importing upward': ['app/core/a.ts -> app/services/b.ts'],
      'app/i18n importing the rest of app/': [],
      'shared/components importing app/core': ['shared/components/f.tsx -> app/core/g.ts'],
      'shared/components importing app/ above app/core': ['shared/components/f.tsx -> app/stores/h.ts'],
      'quilo-api importing app/': ['quilo-api/lib/i.ts -> app/core/log.ts'],
    });
  });
});
