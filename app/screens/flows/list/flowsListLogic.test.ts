/*
 * Checks the pure functions that decide what a folder lists, on small hand-made stores. The cases
 * follow the data's path: both flow stores are joined, narrowed by the query, then narrowed to one
 * folder and sorted by name. The rest covers child counts, the folder a route resolves to and the
 * placeholder counts. Null for data that is not loaded is checked apart from an empty result
 * throughout, because callers must be able to tell the two apart.
 */
import {
  allFlows,
  countFolderChildren,
  resolveCurrentFolder,
  searchItems,
  shownFlows,
  shownFolders,
  skeletonCounts,
  type FlowItem,
  type FolderItem,
} from './flowsListLogic';

/**
 * Object keys keep insertion order here because the ids are not whole numbers; an id such as '7'
 * would move to the front and upset the tests on store order.
 */
const byId = <T extends { id: string }>(items: T[]) => Object.fromEntries(items.map((item) => [item.id, item]));

/**
 * One folder at the top, one inside it, and one whose parent is not in the map.
 */
const folders = byId<FolderItem>([
  { id: 'f1', name: 'Lighting', parent: null },
  { id: 'f2', name: 'Outdoor', parent: 'f1' },
  { id: 'f3', name: 'Stray', parent: 'gone' },
]);

describe('sorting and search', () => {
  // What the top level lists: every flow, narrowed by the query, then by the folder.
  const listed = (flows: Record<string, FlowItem>, advanced: Record<string, FlowItem>, query?: string) =>
    shownFlows(searchItems(allFlows(flows, advanced), query), null, {})!.map((f) => f.id);

  it('sorts by the locale collation, stably, standard flows before advanced ones of the same name', () => {
    const flows = byId<FlowItem>([
      { id: 's1', name: 'zebra' },
      { id: 's2', name: 'Éclair' },
      { id: 's3', name: 'Same' },
    ]);
    const advanced = byId<FlowItem>([
      { id: 'a1', name: 'Same', uri: 'quilo:advancedflow:a1' },
      { id: 'a2', name: 'apple', uri: 'quilo:advancedflow:a2' },
    ]);
    // Comparing by character codes would put 'Same' before 'apple' and 'Éclair' after 'zebra'. The
    // two names 'Same' tie, so they stay as joined: s3 from the standard store, then a1.
    expect(listed(flows, advanced)).toEqual(['a2', 's2', 's3', 'a1', 's1']);
    expect(listed(flows, advanced, 'SAME')).toEqual(['s3', 'a1']);
    expect(allFlows(flows, undefined)).toBeNull();
  });

  it('orders names that differ only in case by the collation, and equal names as the stores hold them', () => {
    const items: FlowItem[] = [
      { id: 'title', name: 'Apple' },
      { id: 'lower', name: 'apple' },
      { id: 'upper', name: 'APPLE' },
      { id: 'other', name: 'Apricot' },
      { id: 'lower2', name: 'apple' },
    ];
    // The query 'ap' keeps all five, so this checks the order alone: lower case comes before upper
    // case, and 'lower' and 'lower2' tie.
    expect(listed(byId(items), {}, 'ap')).toEqual(['lower', 'lower2', 'title', 'upper', 'other']);
    // Reversing the store swaps just the tied pair; the other names differ in case or letters, so
    // the collation fixes their places.
    expect(listed(byId([...items].reverse()), {}, 'ap')).toEqual(['lower2', 'lower', 'title', 'upper', 'other']);
  });

  it.each<[string, string | undefined, string[]]>([
    ['unset keeps all', undefined, ['Hall Lamp', 'Kitchen', ' lamp']],
    ['empty keeps all', '', ['Hall Lamp', 'Kitchen', ' lamp']],
    ['an upper-case query matches lower-case names', 'LAMP', ['Hall Lamp', ' lamp']],
    ['a lower-case query matches upper-case names', 'kit', ['Kitchen']],
    ['does not trim the query', ' lamp', ['Hall Lamp', ' lamp']],
    ['finds nothing', 'garage', []],
  ])('%s', (_case, query, names) => {
    const items = [{ name: 'Kitchen' }, { name: 'Hall Lamp' }, { name: ' lamp' }];
    // Compared as sets because searchItems filters without sorting. The query ' lamp' also finds
    // 'Hall Lamp', whose inner space matches the leading one.
    expect(new Set(searchItems(items, query)!.map((i) => i.name))).toEqual(new Set(names));
  });

  it('gives null for an unknown list', () => expect(searchItems(null, 'x')).toBeNull());
});

describe('what a folder shows', () => {
  const flows: FlowItem[] = [
    { id: 'top', name: 'Top', folder: null },
    { id: 'orphan', name: 'Orphan', folder: 'gone' },
    { id: 'in1', name: 'In lighting', folder: 'f1' },
    { id: 'in2', name: 'In outdoor', folder: 'f2' },
  ];
  const list = Object.values(folders);

  it.each<[string | null, string[], string[]]>([
    // A flow whose folder is gone, and a folder whose parent is gone, list at the top level.
    [null, ['Orphan', 'Top'], ['Lighting', 'Stray']],
    ['f1', ['In lighting'], ['Outdoor']],
    ['f2', ['In outdoor'], []],
    ['f3', [], []],
  ])('folder %s', (folderId, flowNames, folderNames) => {
    expect(shownFlows(flows, folderId, folders)!.map((f) => f.name)).toEqual(flowNames);
    expect(shownFolders(list, folderId, folders)!.map((f) => f.name)).toEqual(folderNames);
  });

  // In f1 are the flow in1 and the folder f2, which makes 2. The flow in2 lies one level deeper
  // and counts for f2 alone.
  it.each<[string, number | null]>([
    ['f1', 2],
    ['f2', 1],
    ['f3', 0],
  ])('counts the flows and subfolders directly in %s', (id, count) => {
    expect(countFolderChildren(flows, list, id, folders)).toBe(count);
  });

  it('has no count while a list is unknown', () => expect(countFolderChildren(null, list, 'f1', folders)).toBeNull());
});

describe('the current folder', () => {
  // A stored name wins over the route's title, so 'Outdoor' replaces 'old'. A folder counts as
  // missing only once the map is loaded; before that the result is the top level, not a deleted
  // folder.
  it.each<[string, { id?: string | null; title?: string | null } | undefined, typeof folders | undefined, object]>([
    ['no parameter', undefined, folders, { id: null, title: 'My Flows', missing: false }],
    ['a stored folder', { id: 'f2', title: 'old' }, folders, { id: 'f2', title: 'Outdoor', missing: false }],
    ['a folder deleted while open', { id: 'x', title: 'Patio' }, folders, { id: 'x', title: 'Patio', missing: true }],
    ['folders not loaded yet', { id: 'f2' }, undefined, { id: null, title: 'My Flows', missing: false }],
  ])('%s', (_case, route, map, expected) => {
    expect(resolveCurrentFolder(route, map, 'My Flows')).toEqual(expected);
  });
});

describe('remembered placeholder counts', () => {
  // With either list empty or unknown the result is null, so counts remembered earlier are not
  // overwritten by a zero.
  it.each<[unknown[] | null, unknown[] | null, object | null]>([
    [[1, 2], [1], { flowsLength: 2, foldersLength: 1 }],
    [[1, 2, 3], [], null],
    [[], [1], null],
    [null, [1], null],
  ])('flows %j, folders %j', (flows, list, expected) => {
    expect(skeletonCounts(flows, list)).toEqual(expected);
  });
});
