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

const ROOMS = ['Attic', 'Bedroom', 'Garage', 'Kitchen'];
// 200 flows at the top level, sorted by room: the garage's come after a few screens of others.
const flows = Object.fromEntries(
  Array.from({ length: 200 }, (_, i) => {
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
  // A phone-sized list: the window it draws is measured in its own heights.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  fireEvent(list, 'contentSizeChange', 390, 200 * 68);
}

/** Runs the list's batches until its rows have held for a few rounds. */
async function settle() {
  let last = -1;
  for (let still = 0; still < 3; ) {
    await act(() => jest.runAllTimersAsync());
    const now = drawnRows().length;
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

describe('the flows list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws 12 rows first, then one more per batch, until the whole folder is drawn in order', async () => {
    showList();
    const everyRow = [...names('Attic'), ...names('Bedroom'), ...names('Garage'), ...names('Kitchen'), 'folder-row-f1'];
    expect(drawnRows()).toEqual(everyRow.slice(0, 12));
    await act(() => jest.advanceTimersByTimeAsync(60));
    expect(drawnRows()).toEqual(everyRow.slice(0, 13));
    // Two hundred rows are a few screens: the list's window holds them all.
    await settle();
    expect(drawnRows()).toEqual(everyRow);
  }, 60_000);

  // Two hundred rows drawn three times over: a busy machine needs more than the usual guard.
  it('a search ends on the matching flows and folders, and the list is never empty on the way', async () => {
    showList();
    await settle();
    const search = async (text: string) => {
      fireEvent.changeText(screen.getByTestId('flows.search'), text);
      act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
      expect(drawnRows().length).toBeGreaterThan(0);
      expect(screen.queryByTestId('flows.empty-search')).toBeNull();
      await settle();
      return drawnRows();
    };
    // Every match, the folder after the flows.
    expect(await search('gar')).toEqual([...names('Garage'), 'folder-row-f1']);
    expect(await search('garage 1')).toEqual([...names('Garage 1'), 'folder-row-f1']);
  }, 60_000);
});
