/*
 * Checks how a flat map of folders becomes picker rows: their order, depth, special rows,
 * exclusions and indent. The tests share one fixture map and never change it.
 */
import { buildFolderRows, excludedFolders, rowIndentUnits } from './folderRows';

const byId = (items: { id: string; name?: string; parent: string | null }[]) => Object.fromEntries(items.map((f) => [f.id, f]));

/**
 * The mix of cases matters: by raw code units "Lost" would come before "beta", but lower-cased it
 * comes after. `lost` names a parent that is not in the map.
 */
const folders = byId([
  { id: 'b', name: 'beta', parent: null },
  { id: 'e', name: 'Éclair', parent: null },
  { id: 'A', name: 'Alpha', parent: null },
  { id: 'a2', name: 'alpha two', parent: 'A' },
  { id: 'a1', name: 'Alpha one', parent: 'A' },
  { id: 'deep', name: 'Deep', parent: 'a1' },
  { id: 'lost', name: 'Lost', parent: 'gone' },
  { id: 'z', name: 'zulu', parent: null },
]);
const labels = { noneLabel: 'My Flows', rootLabel: 'My Flows (root)' };

describe('folder picker rows', () => {
  it('lists a tree, each level by lower-cased name in code-unit order, an orphan at the top level', () => {
    const rows = buildFolderRows(folders, labels);
    expect(rows.map((r) => [r.id, r.depth])).toEqual([
      ['A', 0],
      ['a1', 1],
      ['deep', 2],
      ['a2', 1],
      ['b', 0],
      ['lost', 0],
      ['z', 0],
      // An accented initial sorts after "z".
      ['e', 0],
    ]);
  });

  it.each<[string, object, (string | null)[]]>([
    ['root then none', { addRootOption: true, addNoneOption: true }, [null, 'none', 'A']],
    ['none only', { addNoneOption: true }, ['none', 'A']],
  ])('puts the special rows in front: %s', (_case, options, firstIds) => {
    // Only the front of the list is compared, as the order of the rest is checked above.
    expect(buildFolderRows(folders, { ...labels, ...options }).slice(0, firstIds.length).map((r) => r.id)).toEqual(firstIds);
  });

  it('leaves out exactly the excluded rows', () => {
    // Excluding `A` also takes out `a1`, `a2` and `deep`. Of eight folders four stay, and the none
    // row makes five.
    const rows = buildFolderRows(folders, { ...labels, addNoneOption: true, exclude: excludedFolders(folders, 'A') });
    expect(rows.map((r) => r.id)).toEqual(['none', 'b', 'lost', 'z', 'e']);
    expect(excludedFolders(folders, undefined)).toEqual([]);
  });

  // The cases with a depth fit two units plus two per level, so depth 2 gives 6. A missing depth
  // differs from depth 0 and gives no indent.
  it.each<[{ depth?: number }, number]>([
    [{}, 0],
    [{ depth: 0 }, 2],
    [{ depth: 2 }, 6],
  ])('indents %j by %d spacing units', (row, units) => expect(rowIndentUnits({ id: 'x', name: 'x', ...row })).toBe(units));
});
