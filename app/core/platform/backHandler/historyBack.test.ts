import {
  createHistoryBackHandler,
  PAGE_ENTRIES_PER_SECOND,
  PAGE_ENTRY_ALLOWANCE,
  type BackHistoryHost,
} from './historyBack';

const CAP = 50;
const LOOK_MS = 250;
const OTHER = { key: 'other-page', state: 'other-page' as unknown };
type TopEntry = typeof OTHER;

/**
 * A tab's joint session history, as Chromium keeps it: each step holds the page's own entry, which a
 * frame's step shares. Back fires `popstate` on the page only when the page's own entry changes; a
 * new step drops every step ahead of the current one; the tab keeps at most 50 steps, dropping the
 * oldest. With `holdTraversals`, steps back wait for `flushTraversals`, as the browser's do.
 */
function fakeTab(entriesBefore: number) {
  let keys = 0;
  let clock = 1_000_000;
  const steps: { top: TopEntry }[] = Array.from({ length: entriesBefore }, () => ({ top: OTHER }));
  steps.push({ top: { key: `k${keys++}`, state: null } });
  let at = steps.length - 1;
  let onPop: (() => void) | undefined;
  let held: number[] | undefined;

  const add = (top: TopEntry) => {
    steps.splice(at + 1);
    steps.push({ top });
    at += 1;
    while (steps.length > CAP) {
      steps.shift();
      at -= 1;
    }
  };
  const go = (to: number) => {
    if (to < 0 || to >= steps.length) return;
    const from = steps[at].top;
    at = to;
    if (steps[at].top !== from && steps[at].top !== OTHER) onPop?.();
  };
  const traverse = (delta: number) => (held ? held.push(delta) : go(at + delta));
  const history = {
    get state() {
      return steps[at].top.state;
    },
    get length() {
      return steps.length;
    },
    back: () => traverse(-1),
    pushState: (state: unknown) => add({ key: `k${keys++}`, state }),
    replaceState: (state: unknown) => {
      steps[at].top.state = state;
    },
  };
  const ownEntries = () => [...new Set(steps.map((step) => step.top))].filter((top) => top !== OTHER);
  const host: BackHistoryHost = {
    history,
    addEventListener: (_type, listener) => {
      onPop = listener;
    },
    navigation: {
      get currentEntry() {
        return steps[at].top === OTHER ? null : { key: steps[at].top.key };
      },
      get canGoForward() {
        const own = ownEntries();
        return own.indexOf(steps[at].top) < own.length - 1;
      },
      entries: ownEntries,
      traverseTo: (key) => {
        go(steps.findIndex((step) => step.top.key === key));
        return { committed: Promise.resolve(), finished: Promise.resolve() };
      },
    },
    now: () => clock,
  };
  return {
    host,
    /** Where the tab is: 'app' or 'left' (on the page before the app). */
    where: () => (steps[at].top === OTHER ? 'left' : 'app'),
    pressBrowserBack: () => traverse(-1),
    pressBrowserForward: () => traverse(1),
    /** A framed page's `history.pushState`, or a link or redirect followed inside it: a step of the frame's own. */
    framePush: (times: number) => {
      for (let i = 0; i < times; i += 1) add(steps[at].top);
    },
    length: () => steps.length,
    advance: (ms: number) => {
      clock += ms;
    },
    holdTraversals: () => {
      held = [];
    },
    flushTraversals: () => {
      const queued = held ?? [];
      held = undefined;
      for (const delta of queued) go(at + delta);
    },
  };
}

function installedTab(entriesBefore: number, withNavigation = true) {
  const tab = fakeTab(entriesBefore);
  if (!withNavigation) delete tab.host.navigation;
  const handler = createHistoryBackHandler(tab.host);
  handler.install();
  return { ...tab, handler };
}

describe('the browser Back as the back key', () => {
  it('asks the latest listener first, stays in the app while one handles it, and leaves when none does', () => {
    const tab = installedTab(1);
    const asked: string[] = [];
    let navigatorCanGoBack = true;
    tab.handler.addEventListener('hardwareBackPress', () => (asked.push('navigator'), navigatorCanGoBack));
    const dialog = tab.handler.addEventListener('hardwareBackPress', () => (asked.push('dialog'), true));

    tab.pressBrowserBack();
    expect(asked).toEqual(['dialog']);
    expect(tab.where()).toBe('app');

    dialog.remove();
    tab.pressBrowserBack();
    expect(asked).toEqual(['dialog', 'navigator']);
    expect(tab.where()).toBe('app');

    navigatorCanGoBack = false;
    tab.pressBrowserBack();
    expect(tab.where()).toBe('left');
  });

  it('keeps a tab opened on the app in it, still answering the next press', () => {
    const tab = installedTab(0);
    const listener = jest.fn(() => false);
    tab.handler.addEventListener('hardwareBackPress', listener);
    tab.pressBrowserBack();
    tab.pressBrowserBack();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(tab.where()).toBe('app');
  });

  it('adds no entries on a reload and keeps whether the app can be left', () => {
    const tab = installedTab(1);
    const length = tab.host.history.length;
    createHistoryBackHandler(tab.host).install();
    expect(tab.host.history.length).toBe(length);
    tab.pressBrowserBack();
    expect(tab.where()).toBe('left');
  });

  it('steps back up when a listener throws, so the next press is still heard', () => {
    const tab = installedTab(1);
    const sub = tab.handler.addEventListener('hardwareBackPress', () => {
      throw new Error('boom');
    });
    expect(() => tab.pressBrowserBack()).toThrow('boom');
    sub.remove();
    tab.handler.addEventListener('hardwareBackPress', () => true);
    tab.pressBrowserBack();
    expect(tab.where()).toBe('app');
  });
});

describe('a framed page that adds entries to the tab’s history', () => {
  it.each([
    ['a few entries', 3, 'left'],
    // The cap drops the page before the app: there is nothing left to go back to.
    ['more than the tab keeps', 60, 'app'],
  ])('with %s, every press is heard and the first screen still answers', (_name, pushes, atTheEnd) => {
    const tab = installedTab(1);
    let screens = 2;
    const navigator = jest.fn(() => (screens > 1 ? ((screens -= 1), true) : false));
    tab.handler.addEventListener('hardwareBackPress', navigator);

    tab.framePush(pushes);
    tab.handler.noticeForeignEntries();
    tab.pressBrowserBack();
    expect(navigator).toHaveBeenCalledTimes(1);
    expect(tab.where()).toBe('app');

    // The frame is gone with its screen; its entries stay in the history and must not eat presses.
    tab.pressBrowserBack();
    expect(navigator).toHaveBeenCalledTimes(2);
    expect(tab.where()).toBe(atTheEnd);
  });

  /**
   * A page shown for `ms`, adding the entries `entriesAt` gives for each 50 ms tick, with the app
   * looking every 250 ms; then one Back, which the page's screen answers by closing.
   */
  function showPage(ms: number, entriesAt: (tick: number) => number, options: { withNavigation?: boolean } = {}) {
    const tab = installedTab(1, options.withNavigation);
    let shown = true;
    const navigator = jest.fn(() => {
      if (!shown) return false;
      shown = false;
      release();
      return true;
    });
    tab.handler.addEventListener('hardwareBackPress', navigator);
    const stop = jest.fn();
    const release = tab.handler.watchFrame(stop);
    let maxLength = 0;
    for (let tick = 1; tick * 50 <= ms; tick += 1) {
      tab.advance(50);
      if (!stop.mock.calls.length) tab.framePush(entriesAt(tick));
      if ((tick * 50) % LOOK_MS === 0) tab.handler.noticeForeignEntries();
      maxLength = Math.max(maxLength, tab.length());
    }
    tab.pressBrowserBack();
    return { tab, stop, navigator, maxLength };
  }

  it.each([
    ['redirects five times 200 ms apart', 2_000, (tick: number) => (tick % 4 === 0 && tick <= 20 ? 1 : 0)],
    // A sign-in's chain through a few services, one redirect after another.
    ['redirects eight times 150 ms apart', 2_000, (tick: number) => (tick % 3 === 0 && tick <= 24 ? 1 : 0)],
    ['redirects ten times 100 ms apart', 2_000, (tick: number) => (tick % 2 === 0 && tick <= 20 ? 1 : 0)],
    // Past the 25th the tab is full and its length no longer grows.
    ['navigates 30 times a second apart', 31_000, (tick: number) => (tick % 20 === 0 && tick <= 600 ? 1 : 0)],
    ['navigates 30 times a second apart, the last one just before the press', 30_060, (tick: number) => (tick % 20 === 1 && tick <= 600 ? 1 : 0)],
    ['takes two steps at once now and then', 20_000, (tick: number) => (tick % 60 === 0 ? 2 : 0)],
  ])('a page that %s is never stopped, and one Back leaves it', (_name, ms, entriesAt) => {
    const { tab, stop, navigator } = showPage(ms, entriesAt);
    expect(stop).not.toHaveBeenCalled();
    expect(navigator).toHaveBeenCalledTimes(1);
    expect(tab.where()).toBe('app');
    // The next press reaches the screen below, over the page's entries.
    tab.pressBrowserBack();
    expect(navigator).toHaveBeenCalledTimes(2);
  });

  it('sees a page’s entries in a full tab only by the entry of its own ahead, which a browser without it lacks', () => {
    const entriesAt = (tick: number) => (tick % 20 === 1 && tick <= 600 ? 1 : 0);
    expect(showPage(30_060, entriesAt).maxLength).toBe(CAP);
    const without = showPage(30_060, entriesAt, { withNavigation: false });
    expect(without.navigator).not.toHaveBeenCalled();
  });

  it.each([
    ['adds an entry every 200 ms', (tick: number) => (tick % 4 === 0 ? 1 : 0), 3_000],
    ['redirects on and on 100 ms apart', (tick: number) => (tick % 2 === 0 ? 1 : 0), 1_500],
    ['fills the history at once', (tick: number) => (tick === 1 ? 60 : 0), LOOK_MS],
    ['adds two entries a second', (tick: number) => (tick % 10 === 0 ? 1 : 0), 15_000],
  ])('stops a page that %s, by its own entries, and Back still leaves it', (_name, entriesAt, within) => {
    const { tab, stop, navigator } = showPage(30_000, entriesAt);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(navigator).toHaveBeenCalledTimes(1);
    expect(tab.where()).toBe('app');
    // How soon: shown again, it is stopped within the time given.
    expect(showPage(within, entriesAt).stop).toHaveBeenCalledTimes(1);
  });

  it('counts the entries of each page from its showing, not the tab’s length', () => {
    const tab = installedTab(1);
    tab.handler.addEventListener('hardwareBackPress', () => true);
    const first = jest.fn();
    const releaseFirst = tab.handler.watchFrame(first);
    tab.framePush(PAGE_ENTRY_ALLOWANCE);
    tab.handler.noticeForeignEntries();
    releaseFirst();
    const second = jest.fn();
    tab.handler.watchFrame(second);
    tab.framePush(PAGE_ENTRY_ALLOWANCE);
    tab.handler.noticeForeignEntries();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 0]);
    tab.advance(1000 / PAGE_ENTRIES_PER_SECOND / 2);
    tab.framePush(1);
    tab.handler.noticeForeignEntries();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('stops only the newest framed page, and Back still leaves it once its frame is gone', () => {
    const tab = installedTab(1);
    const navigator = jest.fn(() => true);
    tab.handler.addEventListener('hardwareBackPress', navigator);
    const older = jest.fn();
    tab.handler.watchFrame(older);
    const stop = jest.fn();
    const release = tab.handler.watchFrame(stop);
    tab.framePush(60);
    tab.handler.noticeForeignEntries();
    expect([stop.mock.calls.length, older.mock.calls.length]).toEqual([1, 0]);
    // The page's last entries came after the app's last look, just before its frame went.
    tab.framePush(2);
    release();
    tab.pressBrowserBack();
    expect(navigator).toHaveBeenCalledTimes(1);
    expect(tab.where()).toBe('app');
  });

  it('hears Back after a page’s entry came between its own entry ahead and its step back onto the app’s', () => {
    const tab = installedTab(1);
    const navigator = jest.fn(() => true);
    tab.handler.addEventListener('hardwareBackPress', navigator);
    tab.handler.watchFrame(jest.fn());
    tab.holdTraversals();
    tab.handler.noticeForeignEntries();
    tab.framePush(1);
    // The step back walks the page's entry instead of leaving the app's "ahead".
    tab.flushTraversals();
    tab.advance(LOOK_MS);
    tab.handler.noticeForeignEntries();
    tab.advance(1000);
    tab.handler.noticeForeignEntries();
    tab.pressBrowserBack();
    expect(navigator).toHaveBeenCalledTimes(1);
    expect(tab.where()).toBe('app');
  });

  it('hears no press of its own when a page’s frame goes while its step back is on its way', () => {
    const tab = installedTab(1);
    const navigator = jest.fn(() => true);
    tab.handler.addEventListener('hardwareBackPress', navigator);
    // The More tab's banner stays shown under the page's screen.
    tab.handler.watchFrame(jest.fn());
    tab.handler.noticeForeignEntries();
    let release = () => undefined as void;
    release = tab.handler.watchFrame(() => release());
    tab.holdTraversals();
    tab.framePush(60);
    // The page is stopped at this look, and its frame goes before the step back has landed.
    tab.handler.noticeForeignEntries();
    tab.flushTraversals();
    expect(navigator).not.toHaveBeenCalled();
    tab.pressBrowserBack();
    expect(navigator).toHaveBeenCalledTimes(1);
    expect(tab.where()).toBe('app');
  });

  it('takes the browser’s Forward onto its entry ahead back onto the app’s, hearing no press', () => {
    const tab = installedTab(1);
    const navigator = jest.fn(() => true);
    tab.handler.addEventListener('hardwareBackPress', navigator);
    tab.handler.watchFrame(jest.fn());
    tab.handler.noticeForeignEntries();
    tab.pressBrowserForward();
    expect(navigator).not.toHaveBeenCalled();
    tab.handler.noticeForeignEntries();
    tab.pressBrowserBack();
    expect(navigator).toHaveBeenCalledTimes(1);
    expect(tab.where()).toBe('app');
  });
});
