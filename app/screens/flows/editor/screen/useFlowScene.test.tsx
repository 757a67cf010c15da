/*
 * Runs the flow modal's hook against mocked dependencies and follows it through opening, closing,
 * updating and creating. Promises settle inside `act`, so state is checked after React has applied
 * it. The create tests also use fake timers, because the hook waits 100 ms between the naming
 * screen's Save and the call to the hub. They take `saveFlow` out of the arguments given to
 * `openName` and call it as the naming screen would.
 */
import { act, renderHook } from '@testing-library/react-native';

import { rootParams, useFlowScene, type FlowRouteParams, type FlowSceneDeps } from './useFlowScene';

/**
 * One fixture serves both as the cards a loaded flow carries and as the cards handed to `onSave`.
 */
const cards = { trigger: { id: 't' }, conditions: [], actions: [{ id: 'a', group: 'then' }] };

/**
 * Exposes both ends of a promise, so a test can decide when a call settles, for instance after the
 * screen has unmounted.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * By default the hub calls succeed. The created record gets the id 'new', which later saves must
 * use, but an `id` inside the sent flow would replace it because the flow is spread last.
 */
function makeDeps(overrides: Partial<FlowSceneDeps> = {}): jest.Mocked<FlowSceneDeps> {
  return {
    getFlow: jest.fn(async (id: string) => ({ id, name: 'Morning', ...cards })),
    createFlow: jest.fn(async (flow: object) => ({ id: 'new', ...flow })),
    updateFlow: jest.fn(async () => ({})),
    lock: jest.fn(),
    unlock: jest.fn(),
    showError: jest.fn(),
    setTitle: jest.fn(),
    closeModal: jest.fn(),
    openName: jest.fn(),
    confirmClose: jest.fn(),
    ...overrides,
  } as jest.Mocked<FlowSceneDeps>;
}

/**
 * Leaves `hubReady` at its default of true, so a flow with an id is read on mount.
 */
const mount = (params: FlowRouteParams, deps: FlowSceneDeps) => renderHook(() => useFlowScene(params, deps));

describe('opening', () => {
  it('loads an existing flow and names the header after it', async () => {
    const deps = makeDeps();
    const { result } = mount({ flowId: 'f1', title: 'Morning' }, deps);
    expect(result.current.loading).toBe(true);
    // An empty async `act` is enough to let the resolved `getFlow` promise run its handlers and
    // the state updates settle.
    await act(async () => {});
    expect(result.current).toMatchObject({ loading: false, error: false, trigger: { id: 't' } });
    expect(deps.setTitle).toHaveBeenCalledWith('Morning');
  });

  it('waits for the hub client, then reads the flow once', async () => {
    const deps = makeDeps();
    const { result, rerender } = renderHook(
      ({ ready }: { ready: boolean }) => useFlowScene({ flowId: 'f1' }, deps, ready),
      { initialProps: { ready: false } },
    );
    await act(async () => {});
    expect(deps.getFlow).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(true);
    rerender({ ready: true });
    await act(async () => {});
    // Readiness going away and coming back runs the effect again; the hook's `loadedOnce` flag is
    // what keeps the count at one.
    rerender({ ready: false });
    rerender({ ready: true });
    await act(async () => {});
    expect(deps.getFlow).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(false);
  });

  it('shows the error and retries', async () => {
    const deps = makeDeps({
      getFlow: jest
        .fn()
        .mockRejectedValueOnce(new Error('nope'))
        .mockResolvedValueOnce({ id: 'f1', name: 'x', ...cards }),
    });
    const { result } = mount({ flowId: 'f1' }, deps);
    await act(async () => {});
    expect(result.current.error).toBe(true);
    expect(deps.showError).toHaveBeenCalledTimes(1);
    // `retry` calls `load` directly, past the once-only flag of the opening effect, so a second
    // read is possible.
    await act(async () => result.current.retry());
    expect(result.current).toMatchObject({ error: false, loading: false });
    expect(deps.getFlow).toHaveBeenCalledTimes(2);
  });

  it('sends nothing for an advanced flow', async () => {
    const deps = makeDeps();
    const { result } = mount({ flowId: 'f1', type: 'advanced' }, deps);
    await act(async () => {});
    // `loading` starts false for this type even though there is a `flowId`; otherwise nothing
    // would ever clear it, since no read is sent.
    expect(result.current).toMatchObject({ loading: false, advanced: true });
    expect(deps.getFlow).not.toHaveBeenCalled();
  });

  it('shows nothing for a load that the closing screen abandoned', async () => {
    const load = deferred<never>();
    const deps = makeDeps({ getFlow: jest.fn(() => load.promise) });
    const { unmount } = mount({ flowId: 'f1' }, deps);
    // Unmounting marks the pending handle as cancelled, and the rejection handler checks that mark
    // before it touches state or shows an error.
    unmount();
    await act(async () => load.reject(new Error('late')));
    expect(deps.showError).not.toHaveBeenCalled();
  });

  // The last two columns both depend on the prefill's `id`. Without one the prefill is not used as
  // a card source and saving starts disabled; with 'old' or 'u' its trigger is shown and saving is
  // enabled.
  it.each<[string, FlowRouteParams, unknown, boolean]>([
    ['blank flow in a folder', { prefillData: { name: null, folder: 'F' } }, null, true],
    ['duplicate', { prefillData: { id: 'old', name: null, ...cards } }, { id: 't' }, false],
    [
      'nested under params',
      { screen: 'Whatever', params: { prefillData: { id: 'u', trigger: { id: 'n' } } } },
      { id: 'n' },
      false,
    ],
  ])('prefill: %s', (_name, params, trigger, saveDisabled) => {
    // `rootParams` lifts the nested record first, so the hook finds the prefill at the top level
    // in all three cases.
    const { result } = mount(rootParams(params), makeDeps());
    expect(result.current.trigger).toEqual(trigger);
    expect(result.current.saveDisabled).toBe(saveDisabled);
  });
});

describe('closing', () => {
  it('closes at once without changes and asks after an edit', () => {
    const deps = makeDeps();
    const { result } = mount({}, deps);
    act(() => result.current.onClose());
    expect(deps.closeModal).toHaveBeenCalledTimes(1);
    expect(deps.confirmClose).not.toHaveBeenCalled();
    // The edit is recorded in a ref, so no new render is needed before `onClose` sees it.
    act(() => result.current.flowChanged());
    act(() => result.current.onClose());
    // `closeModal` is handed over as the callback. The mock never calls it, so the count below
    // stays at the one close from before the edit.
    expect(deps.confirmClose).toHaveBeenCalledWith(deps.closeModal);
    expect(deps.closeModal).toHaveBeenCalledTimes(1);
  });
});

describe('saving an existing flow', () => {
  it('waits for the hub under the lock and closes on success', async () => {
    const deps = makeDeps();
    const { result } = mount({ flowId: 'f1', title: 'x' }, deps);
    await act(async () => {});
    // `onSave` returns a promise here because the flow has an id; awaiting it inside `act` covers
    // the lock, the update and the close.
    await act(async () => void (await result.current.onSave(cards)));
    expect(deps.updateFlow).toHaveBeenCalledWith('f1', cards);
    expect(deps.lock).toHaveBeenCalledTimes(1);
    expect(deps.unlock).toHaveBeenCalledTimes(1);
    expect(deps.closeModal).toHaveBeenCalledTimes(1);
  });

  it('keeps the editor open with a toast when the hub refuses', async () => {
    const deps = makeDeps({ updateFlow: jest.fn().mockRejectedValue(new Error('refused')) });
    const { result } = mount({ flowId: 'f1', title: 'x' }, deps);
    await act(async () => {});
    let saved: boolean | void = undefined;
    await act(async () => void (saved = await result.current.onSave(cards)));
    expect(saved).toBe(false);
    // The lock must be released on failure as well, or the editor that stays open could not be
    // used for another try.
    expect(deps.unlock).toHaveBeenCalledTimes(1);
    expect(deps.showError).toHaveBeenCalledWith(expect.objectContaining({ message: 'refused' }));
    expect(deps.closeModal).not.toHaveBeenCalled();
  });
});

describe('creating a new flow', () => {
  // Fake timers let the create delay be stepped exactly instead of waited for.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Walks from Save in the editor to the answer the naming screen gets. `folderArgs` is spread so
  // that a case can leave the folder argument out altogether, which the hook tells apart from
  // passing null by counting the arguments.
  const name = async (params: FlowRouteParams, deps: FlowSceneDeps, folderArgs: unknown[]) => {
    const { result } = mount(params, deps);
    act(() => void result.current.onSave(cards));
    const { saveFlow, folder, flowName } = (deps.openName as jest.Mock).mock.calls[0][0];
    expect(flowName).toBe('');
    const made: Promise<boolean> = saveFlow(' x', ...folderArgs);
    // Nothing may reach the hub before the delay has run out.
    expect(deps.createFlow).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(100));
    return { folder, made: await made };
  };

  // An explicit null means the top level and overrides the prefilled 'F', while an empty argument
  // list falls back to 'F'. Only `enabled: false` in the prefill turns the new flow off; a missing
  // value gives true.
  it.each<[string, FlowRouteParams, unknown[], object]>([
    [
      'blank flow, folder chosen',
      { prefillData: { name: null, folder: 'F' } },
      ['G'],
      { folder: 'G', enabled: true },
    ],
    [
      'blank flow, top level chosen',
      { prefillData: { name: null, folder: 'F' } },
      [null],
      { folder: null, enabled: true },
    ],
    [
      'no folder passed at all',
      { prefillData: { name: null, folder: 'F' } },
      [],
      { folder: 'F', enabled: true },
    ],
    [
      'duplicate of a disabled flow',
      { prefillData: { id: 'old', name: null, enabled: false, ...cards } },
      ['G'],
      { folder: 'G', enabled: false },
    ],
  ])('%s', async (_name, params, folderArgs, expected) => {
    const deps = makeDeps();
    const { folder, made } = await name(params, deps, folderArgs);
    expect(made).toBe(true);
    expect(folder).toBe(params.prefillData?.folder);
    expect(deps.createFlow).toHaveBeenCalledWith({ ...cards, name: ' x', ...expected });
    // The duplicate's prefill carries the id 'old'. Sending it would name the copied flow, so the
    // record is built from the cards, name, folder and switch alone.
    expect(deps.createFlow.mock.calls[0][0]).not.toHaveProperty('id');
    expect(deps.lock).toHaveBeenCalledTimes(1);
    expect(deps.unlock).toHaveBeenCalledTimes(1);
  });

  it('tells the naming screen of a refused create only after the toast, and a second Save creates', async () => {
    const createFlow = jest
      .fn()
      .mockRejectedValueOnce(new Error('Flow limit reached'))
      .mockImplementationOnce(async (flow: object) => ({ id: 'new', ...flow }));
    const deps = makeDeps({ createFlow });
    const { result } = mount({ prefillData: { name: null } }, deps);
    act(() => void result.current.onSave(cards));
    const { saveFlow } = (deps.openName as jest.Mock).mock.calls[0][0];
    const refused: Promise<boolean> = saveFlow('Ab', null);
    let settled = false;
    void refused.then(() => (settled = true));
    // At 99 ms the timer has not fired and the answer is still open; the next millisecond
    // completes the 100 and lets the create run and fail.
    await act(async () => jest.advanceTimersByTime(99));
    expect(settled).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(await refused).toBe(false);
    expect(deps.showError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Flow limit reached' }));
    expect(deps.unlock).toHaveBeenCalledTimes(1);
    expect(deps.closeModal).not.toHaveBeenCalled();

    // The same `saveFlow` can be called again, as each call makes its own promise and timer.
    const again: Promise<boolean> = saveFlow('Ab', null);
    await act(async () => jest.advanceTimersByTime(100));
    expect(await again).toBe(true);
    expect(createFlow).toHaveBeenCalledTimes(2);
    expect(createFlow).toHaveBeenLastCalledWith({ ...cards, name: 'Ab', folder: null, enabled: true });
    // The successful create left its record in the hook, so this save updates 'new' instead of
    // opening the naming screen again.
    await act(async () => void (await result.current.onSave(cards)));
    expect(deps.updateFlow).toHaveBeenCalledWith('new', cards);
  });

  it('still reports a refused create when the screen has gone meanwhile', async () => {
    const deps = makeDeps({ createFlow: jest.fn().mockRejectedValue(new Error('full')) });
    const { result, unmount } = mount({ prefillData: { name: null } }, deps);
    act(() => void result.current.onSave(cards));
    const made: Promise<boolean> = (deps.openName as jest.Mock).mock.calls[0][0].saveFlow('Ab', null);
    // The screen goes before the timer fires, so the create itself starts after unmounting. The
    // failure path does not check whether the screen is mounted, which is why the error and the
    // unlock still arrive.
    unmount();
    await act(async () => jest.advanceTimersByTime(100));
    expect(await made).toBe(false);
    expect(deps.showError).toHaveBeenCalledWith(expect.objectContaining({ message: 'full' }));
    expect(deps.unlock).toHaveBeenCalledTimes(1);
  });

  it('updates the created flow on a later save', async () => {
    const deps = makeDeps();
    const { result } = mount({ prefillData: { name: null } }, deps);
    act(() => void result.current.onSave(cards));
    (deps.openName as jest.Mock).mock.calls[0][0].saveFlow('Ab', null);
    await act(async () => jest.advanceTimersByTime(100));
    await act(async () => void (await result.current.onSave(cards)));
    expect(deps.updateFlow).toHaveBeenCalledWith('new', cards);
    // The count stays at the one call from the first save, which shows that the second went
    // straight to the update.
    expect(deps.openName).toHaveBeenCalledTimes(1);
  });
});
