import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { FlowItem, FolderItem } from './flowsListLogic';
import { FlowsView } from './FlowsScene';
import { SEARCH_DELAY_MS } from './useFlowSearch';

const mockNavigation = { setOptions: jest.fn(), dispatch: jest.fn(), navigate: jest.fn(), push: jest.fn(), addListener: jest.fn(() => () => undefined) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useScrollToTop: () => undefined,
}));
jest.mock('../folders/FlowFolderSelector', () => ({ FlowFolderSelector: () => null }));

const ROW = 68;
const ROOMS = ['Attic', 'Bedroom', 'Garage', 'Kitchen'];
// 40 flows at the top level, sorted by room: the garage's come after many screens of others.
const FLOWS = 40;
const flows = Object.fromEntries(
  Array.from({ length: FLOWS }, (_, i) => {
    const id = `s${String(i).padStart(3, '0')}`;
    return [id, { id, name: `${ROOMS[i % 4]} ${String(i).padStart(3, '0')}`, folder: null }];
  }),
) as Record<string, FlowItem>;
const folders: Record<string, FolderItem> = { f1: { id: 'f1', name: 'Garage 1 tools', parent: null } };

const drawnRows = () => screen.queryAllByTestId(/^(flow|folder)-row-/).map((row) => String(row.props.testID));
const names = (prefix: string) =>
  Object.values(flows)
    .filter((f) => f.name!.startsWith(prefix))
    .map((f) => `flow-row-${f.id}`)
    .sort();
const everyRow = [...names('Attic'), ...names('Bedroom'), ...names('Garage'), ...names('Kitchen'), 'folder-row-f1'];

/** The list on a screen half a row high, so that its window of screens is counted in rows. */
function showList() {
  render(
    <FlowsView
      currentFolder={{ id: null, title: 'My Flows' }}
      flows={flows}
      advancedFlows={{}}
      flowFolders={folders}
      flowTriggers={{}}
      skeletonKeyId="root"
    />,
  );
  const list = screen.getByTestId('flows.list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: ROW / 2 } } });
  fireEvent(list, 'contentSizeChange', 390, everyRow.length * ROW);
}

/** Runs the list's batches until its rows hold still; a bounded number of rounds, each its own act. */
async function settle() {
  let last = -1;
  for (let still = 0, round = 0; still < 3 && round < 200; round++) {
    await act(() => jest.advanceTimersByTimeAsync(100));
    const now = drawnRows().length;
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

describe('the flows list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws 12 rows first, then one more per batch, until its window of 100 screens is drawn', async () => {
    showList();
    expect(drawnRows()).toEqual(everyRow.slice(0, 12));
    await act(() => jest.advanceTimersByTimeAsync(60));
    expect(drawnRows()).toEqual(everyRow.slice(0, 13));
    await settle();
    // Half the window lies below the screen: 50 screens, about 25 rows, where the usual window of
    // 21 screens would stop at the first 12. The rest of the folder waits for a scroll.
    const drawn = drawnRows();
    expect(drawn.length).toBeGreaterThanOrEqual(20);
    expect(drawn.length).toBeLessThanOrEqual(30);
    expect(drawn).toEqual(everyRow.slice(0, drawn.length));
  });

  it('a search ends on the matching flows and folders, and the list is never empty on the way', async () => {
    showList();
    await settle();
    const search = async (text: string) => {
      fireEvent.changeText(screen.getByTestId('flows.search'), text);
      await act(() => jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS));
      expect(drawnRows().length).toBeGreaterThan(0);
      expect(screen.queryByTestId('flows.empty-search')).toBeNull();
      await settle();
      return drawnRows();
    };
    // Every match, the folder after the flows.
    expect(await search('gar')).toEqual([...names('Garage'), 'folder-row-f1']);
    expect(await search('garage 01')).toEqual(names('Garage 01'));
  });
});
