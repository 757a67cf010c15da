/*
 * Drives a flow tile's actions hook through what it returns, onStart and the menu items, and
 * watches three outputs: hub calls, toasts in the app's store and the flow variant. The hub is
 * mocked, while the message and scope stores are the real ones and are reset before each test. As
 * the hook works through promises, a test flushes after an action before it looks at what was
 * sent.
 */
import { act, renderHook } from '@testing-library/react-native';

import { store } from '../../../core/appState/store';
import { scopesStore } from '../../../core/stores/scopesStore';
import type { FlowItem } from '../list/flowsListLogic';
import { callHub } from './flowCalls';
import { useFlowActions } from './useFlowActions';

jest.mock('./flowCalls', () => ({ callHub: jest.fn() }));
// The wait for the press's feedback ends on the next microtask, under fake timers too.
jest.mock('../../../core/afterInteractions', () => ({
  afterInteractions: (work: () => void) => void Promise.resolve().then(work),
}));
const hub = callHub as jest.MockedFunction<typeof callHub>;

const toasts = () => store.getState().messages.map((m: { type: string; text: string }) => [m.type, m.text]);
/**
 * An empty async act lets pending promise callbacks run and their state updates render.
 */
const flush = () => act(async () => undefined);

/**
 * Plays the tile's owner: the flow lives in a local copy, and each change the hook makes through
 * setFlow renders the hook again with the result. current() reads that copy.
 */
function render(flow: FlowItem, extra: { loading?: boolean } = {}) {
  const navigation = { navigate: jest.fn() };
  let copy = flow;
  // The callback uses view, which is assigned below, so setFlow may be called only once the first
  // render has returned.
  const setFlow = jest.fn((change: (f: FlowItem) => FlowItem) => {
    copy = change(copy);
    view.rerender({ flow: copy });
  });
  const view = renderHook(({ flow: current }: { flow: FlowItem }) =>
    useFlowActions({ navigation, flow: current, loading: extra.loading, showOverlayDialog: jest.fn(), setFlow }),
  { initialProps: { flow } });
  return { ...view, navigation, setFlow, current: () => copy };
}

const flow = (extra: Partial<FlowItem> = {}): FlowItem => ({ id: 'f1', name: 'Hall', enabled: true, triggerable: true, ...extra });

beforeEach(() => {
  hub.mockReset();
  hub.mockResolvedValue(undefined);
  // Toasts stay in the shared store between tests; emptying it lets a test compare the whole list.
  while (store.getState().messages.length) store.dispatch({ type: 'messages/removeMessage', payload: 0 });
  // Both scopes are granted because the tests take menu entries by key: without FLOW the menu has
  // no 'disable' or 'move', and without FLOW_START 'start' has no action.
  scopesStore.store.setState({ scopes: { FLOW: true, FLOW_START: true } } as never);
});

describe('starting a flow', () => {
  it('sends one start, shows "executing" for 3000 ms, and a second start meanwhile sends nothing', async () => {
    jest.useFakeTimers();
    const { result } = render(flow());
    act(() => result.current.onStart());
    await flush();
    expect(result.current.flowVariant).toBe('executing');
    act(() => result.current.onStart());
    await flush();
    expect(hub.mock.calls).toEqual([['flow', 'triggerFlow', { id: 'f1' }]]);
    // The two steps pin the period's end: still executing at 2999 ms, over at 3000.
    act(() => jest.advanceTimersByTime(2999));
    expect(result.current.flowVariant).toBe('executing');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.flowVariant).toBe('default');
    jest.useRealTimers();
  });

  // On the fake clock the first start is at 0 and the new record and second start at 1000. The
  // check at 3000 would catch a leftover first timer; the second period ends at 4000.
  it('a period that a new flow record ended early does not end the next start\'s period', async () => {
    jest.useFakeTimers();
    const { result, rerender } = render(flow());
    act(() => result.current.onStart());
    await flush();
    act(() => jest.advanceTimersByTime(1000));
    rerender({ flow: flow({ name: 'Hall lights' }) });
    expect(result.current.flowVariant).toBe('default');
    act(() => result.current.onStart());
    await flush();
    // The first period would have ended here, 3000 ms after the first start.
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current.flowVariant).toBe('executing');
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.flowVariant).toBe('default');
    jest.useRealTimers();
  });

  // Each reason has its own toast type: a disabled flow is an error, one that can't be started by
  // hand a warning.
  it.each<[string, Partial<FlowItem>, string[]]>([
    ['switched off', { enabled: false }, ['err', 'This Flow cannot be started because it is disabled.']],
    ['not by hand', { triggerable: false }, ['warn', 'This Flow works properly, but can’t be started manually.']],
  ])('%s: sends nothing and tells why', async (_case, extra, toast) => {
    const { result } = render(flow(extra));
    act(() => result.current.onStart());
    await flush();
    expect(hub).not.toHaveBeenCalled();
    expect(toasts()).toEqual([toast]);
  });

  it('while loading does nothing and shows nothing', async () => {
    const { result } = render(flow(), { loading: true });
    act(() => result.current.onStart());
    await flush();
    expect(hub).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(result.current.flowVariant).toBe('loading');
  });

  it('a failure without a message shows "The Flow could not be started"', async () => {
    // The rejection is an object without a message, so the fallback text has to appear.
    hub.mockRejectedValueOnce({});
    // The uri marks the flow as an advanced one, which has its own trigger operation.
    const { result } = render(flow({ uri: 'quilo:advancedflow:f1' }));
    act(() => result.current.onStart());
    await flush();
    expect(hub).toHaveBeenCalledWith('flow', 'triggerAdvancedFlow', { id: 'f1' });
    expect(toasts()).toEqual([['err', 'The Flow could not be started']]);
  });
});

describe('enable and disable', () => {
  it('dims at once, sends the new value, and puts the tile back when the hub refuses', async () => {
    let refuse!: (err: Error) => void;
    // Keeps the hub's answer back, so the tile can be seen both before and after the refusal.
    hub.mockImplementationOnce(() => new Promise((_resolve, reject) => (refuse = reject)));
    const { result, current } = render(flow());
    act(() => result.current.menuItems.find((i) => i.key === 'disable')!.onPress!());
    // Checked before any flush: the tile changes in the same turn as the press, without waiting
    // for the hub.
    expect(current().enabled).toBe(false);
    await flush();
    expect(hub).toHaveBeenCalledWith('flow', 'updateFlow', { id: 'f1', flow: { enabled: false } });
    await act(async () => refuse(new Error('Refused')));
    expect(current().enabled).toBe(true);
    expect(toasts()).toEqual([['err', 'Refused']]);
  });
});

describe('move', () => {
  it('opens the folder chooser with the fetched record, and a choice sends one folder update', async () => {
    // The fetched name differs from the tile's 'Hall', so the title below shows which record the
    // chooser was given.
    hub.mockResolvedValueOnce({ id: 'f1', name: 'Fetched', folder: 'a' });
    const { result, navigation } = render(flow());
    act(() => result.current.menuItems.find((i) => i.key === 'move')!.onPress!());
    await flush();
    const [name, params] = navigation.navigate.mock.calls[0];
    expect([name, params.title, params.selectedFolder]).toEqual(['FlowSettingsFolderSelector', 'Fetched', 'a']);
    // A null choice must reach the hub as folder: null and not be left out of the update.
    params.onFolderSelect(null);
    expect(hub).toHaveBeenLastCalledWith('flow', 'updateFlow', { id: 'f1', flow: { folder: null } });
  });
});
