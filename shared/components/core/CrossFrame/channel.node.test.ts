/*
 * Tests the message channel between app and page at two levels. `fakePage` runs the real page
 * script in a bare VM context and joins it to a real `CrossFrameChannel`, so a request travels
 * through both ends. `hostChannel` leaves the page out: it feeds raw request messages to a channel
 * with the host handlers registered and collects what is posted back. `hostDeps` supplies the app
 * side of those handlers, and reusing one such object across channels stands for one page loaded
 * again. The nested group swaps in the real alert queue, whose shared state is reset after each
 * test.
 */
import vm from 'node:vm';

import { CrossFrameChannel } from './CrossFrameChannel';
import { pageOpens } from '../../../../app/core/platform/userActivation/pageOpens';
import { MAX_DIALOG_TEXT, pageDialogs, registerHostRequests, type HostDeps } from './hostRequests';
import { PAGE_SCRIPT } from './pageScript';
import {
  enqueueAlert,
  getAlertQueue,
  pressAlertButton,
  resetAlertQueue,
  withdrawAlertsFrom,
} from '../../../../app/core/platform/alert/alertQueue';

/** A small page as a phone shows it: the real page script in a bare window with the native bridge. */
function fakePage() {
  const windowListeners: ((event: unknown) => void)[] = [];
  const documentEvents: unknown[] = [];
  const head = {
    children: [] as { name: string; content: string }[],
    appendChild(el: never) {
      this.children.push(el);
    },
  };
  // The bridge in `window` needs the channel, but the channel is built only after the page script
  // has run. The ref closes that circle; anything posted before it is filled is dropped.
  const channelRef: { current?: CrossFrameChannel } = {};
  class MessageEvent {
    constructor(
      public type: string,
      init: { data: unknown; origin?: string },
    ) {
      Object.assign(this, init);
    }
  }
  const window: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (text: string) => channelRef.current?.onMessage({ data: text }) },
    // The event type is ignored, so each function the script registers on the window receives each
    // delivered message.
    addEventListener: (_type: string, fn: (event: unknown) => void) => windowListeners.push(fn),
    postMessage: () => undefined,
  };
  // A top-level window is its own parent, as for a page that no other page embeds.
  window.parent = window;
  const document = {
    head,
    createElement: () => ({}),
    addEventListener: () => undefined,
    dispatchEvent: (event: unknown) => documentEvents.push(event),
  };
  // A new context has the language's built-ins but no browser or Node globals, so a script that
  // reaches for a bare `setTimeout` or `location` fails here.
  const context = vm.createContext({ window, document, MessageEvent, JSON });
  vm.runInContext(PAGE_SCRIPT, context);
  const deliver = (text: string) =>
    windowListeners.forEach((fn) => fn(new MessageEvent('message', { data: text })));
  // Page to app is a direct call, while app to page waits for a microtask. A test must therefore
  // await something before it looks at what the page received.
  const channel = new CrossFrameChannel({ post: (text) => queueMicrotask(() => deliver(text)) });
  channelRef.current = channel;
  const page = window.QuiloFrame as {
    request: (name: string, data: unknown, cb?: (...args: unknown[]) => void) => void;
    on: (name: string, fn: (data: unknown, answer: (...args: unknown[]) => void) => void) => void;
    onReady: (fn: () => void) => void;
  };
  // Resolves with all the callback's arguments as one array, so the error-first order can be
  // checked. It stays pending for good if no answer comes.
  const request = (name: string, data?: unknown) =>
    new Promise<unknown[]>((resolve) => page.request(name, data, (...args) => resolve(args)));
  return { window, head, documentEvents, channel, page, request, deliver };
}

/**
 * A timer runs after the microtasks already pending and those they queue in turn, so deliveries
 * and short promise chains are finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('frame channel with the page script', () => {
  it('holds page requests until the app is ready, then answers them error first', async () => {
    const { channel, request } = fakePage();
    channel.on('sum', (data, reply) => {
      const { a, b } = data as { a: number; b: number };
      if (typeof a !== 'number') reply(new Error('bad input'));
      else reply(null, a + b);
    });
    const early = request('sum', { a: 1, b: 2 });
    const failed = request('sum', { a: 'x' });
    let settled = false;
    void early.then(() => (settled = true));
    // Without this wait, `settled` would still be false even if an answer were already queued, and
    // the check would prove nothing.
    await flush();
    expect(settled).toBe(false);
    channel.postReady();
    await expect(early).resolves.toEqual([null, 3]);
    // An Error turned into JSON loses its message, as that property is not enumerable; the page is
    // expected to get a plain object carrying it, and no second argument.
    await expect(failed).resolves.toEqual([{ message: 'bad input' }]);
  });

  it('hands events to the page and its answer, arguments in order, to the callback', async () => {
    const { channel, page } = fakePage();
    channel.postReady();
    page.on('pair.message', (data, answer) => answer('first', { echoed: data }));
    const answer = new Promise<unknown[]>((resolve) =>
      channel.emit('pair.message', { n: 1 }, (...args) => resolve(args)),
    );
    await expect(answer).resolves.toEqual(['first', { echoed: { n: 1 } }]);
  });

  it('stops answering once destroyed and ignores messages not in its format', async () => {
    const { channel, request } = fakePage();
    const handler = jest.fn((_data: unknown, reply: (e: unknown, r?: unknown) => void) => reply(null, 1));
    channel.on('x', handler);
    channel.onMessage({ data: 'not json' });
    // Valid JSON, but without the `$quiloFrame` marker that `hostChannel` puts on its requests.
    // The last check covers this message too, after `postReady`.
    channel.onMessage({ data: JSON.stringify({ t: 'request', id: 1, name: 'x' }) });
    expect(handler).not.toHaveBeenCalled();
    channel.postReady();
    channel.destroy();
    void request('x');
    await flush();
    expect(handler).not.toHaveBeenCalled();
  });

  it('turns off page dialogs, sets the viewport and re-dispatches messages on the document', async () => {
    const { window, head, documentEvents, deliver } = fakePage();
    expect((window.confirm as () => unknown)()).toBe(false);
    expect(head.children[0]).toMatchObject({
      name: 'viewport',
      content: expect.stringContaining('user-scalable=no'),
    });
    // Plain text that is no channel message still has to reach listeners on the document.
    deliver('hello');
    expect(documentEvents).toHaveLength(1);
  });
});

/**
 * Builds the app side with answers that let everything through; a test overrides just the part it
 * is about. Each call makes new `dialogs` and `opens`, so two results act as two separate pages.
 */
function hostDeps(overrides: Partial<HostDeps> = {}) {
  const deps: HostDeps & { alerts: unknown[][] } = {
    alerts: [],
    // `push` returns the new length, which is at least 1, so this layer accepts each dialog and
    // records its arguments in order: title, message, buttons, options.
    showAlert: (...args) => deps.alerts.push(args) > 0,
    withdrawAlerts: jest.fn(),
    sender: 'page:1',
    openURL: jest.fn(() => Promise.resolve()),
    confirmPageOpen: async (url: string) => url,
    dialogs: pageDialogs(),
    opens: pageOpens(),
    showError: jest.fn(),
    getLanguage: () => 'en',
    // Texts come back as their keys, which is why the tests look for names such as `common.ok`.
    t: (key) => key,
    log: () => undefined,
    ...overrides,
  };
  return deps;
}

/**
 * No `postReady` is needed here: the requests go straight into `onMessage`, and handlers that
 * reply at once have done so by the time `ask` returns.
 */
function hostChannel(deps: HostDeps) {
  const sent: Record<string, unknown>[] = [];
  const channel = new CrossFrameChannel({ post: (text) => sent.push(JSON.parse(text)) });
  registerHostRequests(channel, deps);
  let id = 0;
  const ask = (name: string, data?: unknown) => {
    id += 1;
    channel.onMessage({ data: JSON.stringify({ $quiloFrame: 1, t: 'request', id, name, data }) });
    const asked = id;
    // Answers are matched by request id, so a request answered twice would show as two entries.
    const answers = () => sent.filter((m) => m.id === asked).map((m) => m.args);
    // The array is a snapshot of the answers given during the call; `later` reads them again.
    // Spreading the result copies the entries and leaves `later` behind.
    return Object.assign(answers(), { later: answers });
  };
  return { ask };
}

describe('the requests every page may make', () => {
  it('alerts at once, with the unknown-error text when there is no text', () => {
    const deps = hostDeps();
    const { ask } = hostChannel(deps);
    expect([...ask('alert', {})]).toEqual([[null, null]]);
    // A text that is not a string is converted, so 42 is shown as "42"; the empty object above
    // yields no text and falls back to the error key.
    expect([...ask('alert', { text: 42 })]).toEqual([[null, null]]);
    expect(deps.alerts.map((a) => a[1])).toEqual(['errors.unknownError', '42']);
  });

  // The number is the button's index, Cancel being 0 and OK 1; -1 means no button is pressed and
  // the dialog is dismissed.
  it.each([
    ['OK', 1, true],
    ['cancel', 0, false],
    ['dismissed', -1, false],
  ])('confirm answers by the button: %s', (_name, button, expected) => {
    const deps = hostDeps();
    const { ask } = hostChannel(deps);
    const asked = ask('confirm', { text: 'Sure?' });
    expect([...asked]).toEqual([]);
    const [, , buttons, options] = deps.alerts[0] as [
      string,
      string,
      { onPress: () => void }[],
      { onDismiss: () => void },
    ];
    if (button >= 0) buttons[button].onPress();
    else options.onDismiss();
    // The answer is the first reaction; a later dismissal sends nothing more.
    options.onDismiss();
    expect(asked.later()).toEqual([[null, expected]]);
  });

  it('confirm without a text answers false without asking', () => {
    const deps = hostDeps();
    expect([...hostChannel(deps).ask('confirm', {})]).toEqual([[null, false]]);
    expect(deps.alerts).toHaveLength(0);
  });

  it('popup opens only web addresses; anything else, or a failure, is an error toast', async () => {
    const openURL = jest.fn((url: string) =>
      url.includes('fail') ? Promise.reject(new Error('no')) : Promise.resolve(),
    );
    const deps = hostDeps({ openURL });
    const { ask } = hostChannel(deps);
    // A popup request is never replied to, whether it opens or not, so its list of answers stays
    // empty.
    expect([...ask('popup', { url: 'https://example.com/a' })]).toEqual([]);
    ask('popup', { url: 'javascript:alert(1)' });
    ask('popup', { url: 'https://fail.example' });
    await flush();
    expect(openURL.mock.calls.map((c) => c[0])).toEqual(['https://example.com/a', 'https://fail.example']);
    // The script address is reported during the call itself, the failed opening only after its
    // promise rejects, hence this order.
    expect((deps.showError as jest.Mock).mock.calls.map(([err]) => (err as Error).message)).toEqual([
      'Cannot open javascript:alert(1)',
      'no',
    ]);
  });

  it('tells of addresses that open nothing once per page, across its loads, and not at all once stopped', () => {
    const deps = hostDeps();
    // Each round is a new load on the same `deps`. Odd rounds send a script address and even ones
    // an object; the first sets `toldUnopenable`, and the other 199 return before the toast.
    for (let i = 0; i < 200; i++) hostChannel(deps).ask('popup', { url: i % 2 ? 'javascript:void(0)' : { i } });
    expect(deps.showError).toHaveBeenCalledTimes(1);

    // Another page (another host) is told once of its own.
    const stopped = hostDeps({ opens: { ...pageOpens(), stopped: true } });
    const other = hostDeps();
    hostChannel(stopped).ask('popup', { url: 'javascript:1' });
    hostChannel(other).ask('popup', { url: 'javascript:1' });
    expect(stopped.showError).not.toHaveBeenCalled();
    expect(other.showError).toHaveBeenCalledTimes(1);
  });

  it('tells the hub language ("en" without one) and never developer mode', () => {
    expect([...hostChannel(hostDeps({ getLanguage: () => '' })).ask('getLanguage')]).toEqual([[null, 'en']]);
    expect([...hostChannel(hostDeps({ getLanguage: () => 'nl' })).ask('getLanguage')]).toEqual([
      [null, 'nl'],
    ]);
    expect([...hostChannel(hostDeps()).ask('getDevmode')]).toEqual([[null, false]]);
  });

  it('cuts a long dialog text, so its buttons stay on the screen', () => {
    const deps = hostDeps();
    const { ask } = hostChannel(deps);
    ask('alert', { text: 'x'.repeat(200_003) });
    ask('confirm', { text: 'y'.repeat(200_003) });
    // 1000 characters are kept and the ellipsis adds one, so 200,003 becomes 1001.
    expect(deps.alerts.map((a) => (a[1] as string).length)).toEqual([MAX_DIALOG_TEXT + 1, MAX_DIALOG_TEXT + 1]);
  });

  it('offers to stop a page that keeps asking; once stopped, alerts are not shown and confirms answer false', () => {
    const deps = hostDeps();
    const { ask } = hostChannel(deps);
    const buttonsOf = (index: number) => ((deps.alerts[index][2] ?? []) as { text: string; onPress?: () => void }[]);
    ask('alert', { text: '1' });
    ask('confirm', { text: '2' });
    ask('alert', { text: '3' });
    // These three were built with `shown` at 0, 1 and 2, below the limit of 3. The next sees 3 and
    // gets the Stop button at index 2.
    expect([0, 1, 2].map((i) => buttonsOf(i).map((b) => b.text))).toEqual([[], ['common.cancel', 'common.ok'], []]);
    const fourth = ask('confirm', { text: '4' });
    expect(buttonsOf(3).map((b) => b.text)).toEqual(['common.cancel', 'common.ok', 'common.stopPageDialogs']);
    buttonsOf(3)[2].onPress!();
    // Stop answers the open confirm itself, since the mocked `withdrawAlerts` does nothing here.
    expect(fourth.later()).toEqual([[null, false]]);

    // A new load of the same page shares the host's dialog state.
    const again = hostChannel(deps);
    expect([...again.ask('alert', { text: '5' })]).toEqual([[null, null]]);
    expect([...again.ask('confirm', { text: '6' })]).toEqual([[null, false]]);
    expect(deps.alerts).toHaveLength(4);
  });

  describe("bounded by page, over the app's alert layer", () => {
    // The queue is module state, so alerts left by one test would count in the next.
    afterEach(() => resetAlertQueue());
    const layered = (sender = 'page:1') => hostDeps({ showAlert: enqueueAlert, withdrawAlerts: withdrawAlertsFrom, sender });
    const queued = () => getAlertQueue().map((a) => [a.options.sender, a.message]);
    // Acts on the head of the queue. A pressed alert leaves it, so repeated calls work through the
    // waiting ones in order.
    const press = (index: number) => pressAlertButton(getAlertQueue()[0].id, index);

    it('shows one of 300 alerts and holds two more; the rest are answered and dropped', () => {
      const { ask } = hostChannel(layered());
      const answers = Array.from({ length: 300 }, (_, i) => [...ask('alert', { text: `n${i}` })]);
      // An alert is replied to before it is shown, so the 297 refused ones are answered as well.
      expect(answers.every((a) => a.length === 1)).toBe(true);
      expect(queued()).toEqual([['page:1', 'n0'], ['page:1', 'n1'], ['page:1', 'n2']]);
      for (let pressed = 0; pressed < 3; pressed++) press(0);
      expect(getAlertQueue()).toHaveLength(0);
    });

    it('answers no at once to confirms past the bound; Stop drops those still waiting, which answer no', () => {
      const deps = layered();
      const { ask } = hostChannel(deps);
      const first = Array.from({ length: 500 }, () => ask('confirm', { text: 'Sure?' }));
      // Three of the 500 are accepted and still open, without an answer; the other 497 are refused
      // and answer false within the call.
      expect(first.filter((a) => a.length === 1).map((a) => a[0])).toEqual(Array(497).fill([null, false]));
      for (let pressed = 0; pressed < 3; pressed++) press(1);
      expect(first.slice(0, 3).map((a) => a.later())).toEqual(Array(3).fill([[null, true]]));
      // Refused dialogs were never shown: the page's fourth shown dialog is the first to offer Stop.
      const again = Array.from({ length: 300 }, () => ask('confirm', { text: 'Again?' }));
      const stop = getAlertQueue()[0].buttons.findIndex((b) => b.text === 'common.stopPageDialogs');
      expect(stop).toBe(2);
      press(stop);
      expect(getAlertQueue()).toHaveLength(0);
      // All 300 end as false by different ways: the shown one through Stop, the two waiting
      // through their withdrawal, and 297 by refusal.
      expect(again.map((a) => a.later())).toEqual(Array(300).fill([[null, false]]));
      expect([...ask('confirm', { text: 'Still?' })]).toEqual([[null, false]]);
      expect(getAlertQueue()).toHaveLength(0);
    });

    it("leaves the app's own alerts and another page's in place", () => {
      enqueueAlert('App', 'own');
      const one = hostChannel(layered('page:1'));
      const two = hostChannel(layered('page:2'));
      for (let i = 0; i < 5; i++) {
        one.ask('alert', { text: `a${i}` });
        two.ask('alert', { text: `b${i}` });
      }
      withdrawAlertsFrom('page:1');
      // Each page keeps three of its five, counted by its own sender, and the app's alert has no
      // sender to match.
      expect(queued()).toEqual([[undefined, 'own'], ['page:2', 'b0'], ['page:2', 'b1'], ['page:2', 'b2']]);
    });
  });

  it('opens a window only once the page may', async () => {
    let tapped = false;
    // What opens is the address as the check read it, not the page's text.
    const deps = hostDeps({ confirmPageOpen: async (url) => (tapped ? `${url}?as-read` : undefined) });
    const { ask } = hostChannel(deps);
    for (let i = 0; i < 5; i++) ask('popup', { url: `https://example.com/${i}` });
    // The five earlier calls read `tapped` while it was false, because an async function runs at
    // once up to its first await. Changing it now does not let them through.
    tapped = true;
    ask('popup', { url: 'https://example.com/tapped' });
    await flush();
    expect((deps.openURL as jest.Mock).mock.calls).toEqual([['https://example.com/tapped?as-read']]);
  });
});
