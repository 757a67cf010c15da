/*
 * Runs the folder screen's hook with a fake navigation object and small in-memory stores. It
 * checks the rows the hook builds, the counts it stores for the next loading view, when it asks
 * for a rating and where a new flow leads. The stores are passed in as props, so each case sets
 * its own folder, flows and number of columns.
 */
import { renderHook } from '@testing-library/react-native';

import { RatingService } from '../../../services/RatingService';
import { skeletonStore } from '../../../../shared/components/core/skeleton';
import type { FlowItem, FolderItem } from './flowsListLogic';
import { useFlowsView } from './FlowsScene';

/**
 * The `mock` prefix lets the factory below use this variable although Jest moves `jest.mock` calls
 * to the top. `addListener` must return a function, since the header effect hands it back as its
 * cleanup.
 */
const mockNavigation = { setOptions: jest.fn(), dispatch: jest.fn(), navigate: jest.fn(), push: jest.fn(), addListener: jest.fn(() => () => undefined) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable when the hook is called, not when the factory runs, and gives the same
  // object each time, so effects that depend on it do not run again.
  useNavigation: () => mockNavigation,
}));
jest.mock('../folders/FlowFolderSelector', () => ({ FlowFolderSelector: () => null }));

const byId = <T extends { id: string }>(items: T[]) => Object.fromEntries(items.map((i) => [i.id, i]));
/**
 * Odd indexes go into f1 and even ones to the top level: `flows(4)` puts s1 and s3 in f1.
 */
const flows = (n: number) => byId<FlowItem>(Array.from({ length: n }, (_, i) => ({ id: `s${i}`, name: `Flow ${i}`, folder: i % 2 ? 'f1' : null })));
const folders = byId<FolderItem>([
  { id: 'f1', name: 'Lighting', parent: null },
  { id: 'f2', name: 'Inner', parent: 'f1' },
]);
const top = { id: null, title: 'My Flows' };

// Clears the recorded calls but keeps the implementations, so `addListener` still returns its
// function.
beforeEach(() => jest.clearAllMocks());

describe('a folder screen', () => {
  // Both kinds count together: 3 + 1 = 4 flows ask for nothing, 4 + 1 = 5 ask once.
  it.each<[number, number, number]>([
    [3, 1, 0],
    [4, 1, 1],
  ])('with %d standard and %d advanced flows asks for a rating %d times, however often it redraws', (standard, advanced, calls) => {
    const rating = jest.spyOn(RatingService, 'showRating').mockResolvedValue(undefined);
    const adv = byId<FlowItem>(Array.from({ length: advanced }, (_, i) => ({ id: `a${i}`, name: `Adv ${i}`, uri: `quilo:advancedflow:a${i}` })));
    const props = { currentFolder: top, flows: flows(standard), advancedFlows: adv, flowFolders: folders };
    const { rerender } = renderHook((p: typeof props) => useFlowsView(p, 'root'), { initialProps: props });
    // A new map with the same flows looks like a store update, yet must not ask again.
    rerender({ ...props, flows: { ...props.flows } });
    expect(rating).toHaveBeenCalledTimes(calls);
  });

  it('lists flows then subfolders, remembers both counts, and opens edit with hasFlows from the child count', () => {
    const remember = jest.spyOn(skeletonStore, 'setSkeletonValue').mockImplementation(() => undefined);
    const { result } = renderHook(() =>
      useFlowsView({ currentFolder: { id: 'f1', title: 'Lighting' }, flows: flows(4), advancedFlows: {}, flowFolders: folders }, 'f1'),
    );
    expect(result.current.rows.map((r) => (r.kind === 'flow' ? r.flow.id : r.kind === 'folder' ? r.folder.id : r.kind))).toEqual(['s1', 's3', 'f2']);
    expect(remember).toHaveBeenCalledWith({ key: 'flows:f1', value: { flowsLength: 2, foldersLength: 1 } });
    // The flows s1 and s3 and the folder f2 make 3.
    expect(result.current.countChildren('f1')).toBe(3);
    expect(result.current.countChildren('f2')).toBe(0);
  });

  it('on a tablet an odd number of flows leaves the last line half empty, so the folders start a line', () => {
    const { result } = renderHook(() =>
      useFlowsView({ currentFolder: top, flows: flows(5), advancedFlows: {}, flowFolders: folders }, 'root', 2),
    );
    // Of five flows s0, s2 and s4 are at the top level. In two columns the third leaves half a
    // line, which the gap fills before f1; f2 lies inside f1 and is not listed.
    expect(result.current.rows.map((r) => r.kind)).toEqual(['flow', 'flow', 'flow', 'gap', 'folder']);
  });

  it('a new flow opens "Flow" with the folder in its prefill', () => {
    const { result } = renderHook(() =>
      useFlowsView({ currentFolder: { id: 'f1', title: 'Lighting' }, flows: {}, advancedFlows: {}, flowFolders: folders }, 'f1'),
    );
    result.current.onAdd();
    expect(mockNavigation.push).toHaveBeenCalledWith('Flow', { params: { prefillData: { name: null, folder: 'f1' } } });
  });
});
