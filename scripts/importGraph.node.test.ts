import path from 'node:path';

import { importCircles, importGraph, layeringBreaks, type Edge } from './importGraph';

const edge = (from: string, to: string): Edge => ({ from, to, typeOnly: false, lazy: false });

describe('import graph', () => {
  const { files, edges } = importGraph(path.resolve(__dirname, '..'));

  it('finds a circle, however long, and nothing in a chain', () => {
    const files = ['a', 'b', 'c', 'd'];
    expect(importCircles(files, [edge('a', 'b'), edge('b', 'c'), edge('c', 'a'), edge('c', 'd')])).toEqual([
      ['a', 'b', 'c'],
    ]);
    expect(importCircles(files, [edge('a', 'b'), edge('b', 'c'), edge('c', 'd')])).toEqual([]);
  });

  it('has no circle outside the client library, lazy and type-only imports included', () => {
    const circles = importCircles(files, edges).filter(
      (group) => !group.every((file) => file.startsWith('quilo-api/')),
    );
    expect(circles).toEqual([]);
  });

  it('keeps each layer off the ones above it', () => {
    const breaks = layeringBreaks(edges);
    const line = (e: Edge) => `${e.from} -> ${e.to}`;
    // The language service's catalogues are data below it; the auth store still builds on the cloud
    // wrapper, which tests stand in for by mocking its module.
    expect(
      breaks['app/core (outside its boot) importing upward']
        .filter((e) => !e.to.startsWith('app/i18n/'))
        .map(line),
    ).toEqual(['app/core/stores/authStore.ts -> app/services/CloudApiService.ts']);
    expect(
      breaks['shared/components importing app/']
        .filter((e) => /^app\/(navigation|screens|setup|root)\//.test(e.to))
        .map(line),
    ).toEqual([]);
    // The client library logs through the app's logger and takes nothing else.
    expect(breaks['quilo-api importing app/'].filter((e) => e.to !== 'app/core/log.ts').map(line)).toEqual(
      [],
    );
  });
});
