/*
 * Runs the folder form hook on its own, with the hub call and the folder store hook replaced here
 * by mocks. Each test renders it with route params and a navigation made of mocks, calls the
 * handlers it returns inside act, and then checks three results: the request sent to the hub, the
 * navigation calls, and the lock count in the app state store. A lock count of 0 at the end shows
 * that an action released what it took.
 */
import { act, renderHook } from '@testing-library/react-native';

import { store } from '../../../core/appState/store';
import { callHub } from '../flowTile/flowCalls';
import { useFolderAddEdit, type FolderAddEditParams } from './useFolderAddEdit';

jest.mock('../flowTile/flowCalls', () => ({ callHub: jest.fn() }));
// Three levels, top > mid > low, with other beside them: mid has both a parent and a child, so one
// folder serves the tests of moving and of exclusion.
jest.mock('../../../stores/hooks/flowFolders', () => ({
  useFlowFoldersById: () => ({
    isLoading: false,
    byId: {
      top: { id: 'top', name: 'Lighting', parent: null },
      mid: { id: 'mid', name: 'Outdoor', parent: 'top' },
      low: { id: 'low', name: 'Garden', parent: 'mid' },
      other: { id: 'other', name: 'Security', parent: null },
    },
  }),
}));
const hub = callHub as jest.MockedFunction<typeof callHub>;

/**
 * Built anew for each render, so call counts and calls[0] belong to one test alone.
 */
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn(), setOptions: jest.fn() });
const render = (params: FolderAddEditParams, nav = navigation()) => ({ nav, ...renderHook(() => useFolderAddEdit(params, nav)) });

beforeEach(() => {
  // The reset also drops answers queued by an earlier test, and with them the default one, so the
  // default has to be set after it.
  hub.mockReset();
  hub.mockResolvedValue({ id: 'new', name: 'Patio' });
});

describe('editing a folder', () => {
  it('keeps Save off until the first change, then on exactly while the name is not empty', () => {
    const { result } = render({ type: 'EDIT', folderId: 'mid' });
    expect(result.current.form.name).toBe('Outdoor');
    expect(result.current.canSave).toBe(false);
    act(() => result.current.onNameChange(''));
    expect(result.current.canSave).toBe(false);
    // Typing the loaded name again still counts as a change: the form remembers that it was edited
    // and does not compare values.
    act(() => result.current.onNameChange('Outdoor'));
    expect(result.current.canSave).toBe(true);
  });

  it('a move to the top level alone enables Save and sends parent null', async () => {
    const { result, nav } = render({ type: 'EDIT', folderId: 'mid' });
    act(() => result.current.openParentPicker());
    const [route, params] = nav.navigate.mock.calls[0];
    expect(route).toBe('FlowsFoldersEditParent');
    // The folder and everything below it are left out of the picker.
    expect(new Set(params.exclude)).toEqual(new Set(['mid', 'low']));
    // Stands in for the picker screen, which gets setParent as a route param and calls it with the
    // chosen id.
    act(() => params.setParent(null));
    expect(result.current.parentName).toBe('My Flows');
    await act(() => result.current.onSave());
    expect(hub).toHaveBeenCalledWith('flow', 'updateFlowFolder', { id: 'mid', flowfolder: { name: 'Outdoor', parent: null } });
    expect(nav.goBack).toHaveBeenCalled();
    expect(store.getState().locked).toBe(0);
  });

  it('a refused save keeps the form, releases the lock and shows the error', async () => {
    // Refuses one call only; a further call would get the default answer again.
    hub.mockRejectedValueOnce(new Error('Name taken'));
    const { result, nav } = render({ type: 'EDIT', folderId: 'mid' });
    act(() => result.current.onNameChange('Lighting'));
    await act(() => result.current.onSave());
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(result.current.form.name).toBe('Lighting');
    expect(store.getState().locked).toBe(0);
    expect(store.getState().messages.at(-1)).toMatchObject({ type: 'err', text: 'Name taken' });
  });
});

describe('adding a folder', () => {
  it.each<[string, FolderAddEditParams, 'back' | 'open']>([
    ['from the Flows tab opens the new folder', { type: 'ADD', parentId: 'top' }, 'open'],
    ['from the folder chooser only closes the form', { type: 'ADD', parentId: 'top', goBack: true }, 'back'],
  ])('%s', async (_case, params, after) => {
    const { result, nav } = render(params);
    expect(result.current.canCreate).toBe(false);
    // Only the empty string is refused, so a single space is enough, and it reaches the hub
    // untrimmed.
    act(() => result.current.onNameChange(' '));
    expect(result.current.canCreate).toBe(true);
    await act(() => result.current.onCreate());
    expect(hub).toHaveBeenCalledWith('flow', 'createFlowFolder', { flowfolder: { name: ' ', parent: 'top' } });
    // Both cases close the form once; the dispatch that opens the new folder is what tells them
    // apart.
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(nav.dispatch).toHaveBeenCalledTimes(after === 'open' ? 1 : 0);
  });
});

describe('deleting a folder', () => {
  // Builds a navigation state from bottom to top: undefined is the top-level list, 'form' the
  // folder form, any other name a folder's screen. Keys follow position, k0, k1 and so on, so the
  // kept keys tell which screens survived.
  const stack = (...names: (string | undefined)[]) => ({
    key: 'flows',
    index: names.length - 1,
    routes: names.map((id, i) =>
      id === 'form'
        ? { key: `k${i}`, name: 'FlowFoldersAddEdit' }
        : { key: `k${i}`, name: 'FlowsMain', params: id ? { currentFolder: { id, title: id } } : undefined },
    ),
  });

  it.each([
    ['back to the top level from a nested folder', stack(undefined, 'mid', 'low', 'form'), ['k0']],
    ['in a stack without the top-level list, only the form', stack('other', 'form'), ['k0']],
  ])('after the hub deletes it, goes %s', async (_name, state, kept) => {
    const alert = jest.spyOn(jest.requireActual('../../../core/platform/alert'), 'showAlert').mockImplementation(() => {});
    hub.mockResolvedValue(undefined);
    const { nav, result } = render({ type: 'EDIT', folderId: 'low', hasFlows: false });
    act(() => result.current.onDelete());
    // The dialog is never drawn; its buttons are the third argument of showAlert, and pressing
    // Delete means calling that button's handler.
    const buttons = alert.mock.calls[0][2] as { text: string; onPress?: () => Promise<void> }[];
    await act(async () => buttons.find((b) => b.text === 'Delete')!.onPress!());
    expect(hub).toHaveBeenCalledWith('flow', 'deleteFlowFolder', { id: 'low' });
    expect(nav.navigate).not.toHaveBeenCalled();
    // The hook dispatches a function of the state, so the test plays the navigator and calls it
    // with the prepared stack.
    const action = (nav.dispatch.mock.calls[0][0] as (s: typeof state) => { payload: { routes: { key: string }[]; index: number } })(state);
    expect(action.payload.routes.map((r) => r.key)).toEqual(kept);
    expect(action.payload.index).toBe(kept.length - 1);
    // Without this the next case would reuse the same spy, and calls[0] would still be this case's
    // dialog.
    alert.mockRestore();
  });
});
