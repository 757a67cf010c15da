import { createHistoryBackHandler, PUSHING_LOOKS, type BackHistoryHost } from './historyBack';

const CAP = 50;
const OTHER = { key: 'other-page', state: 'other-page' as unknown };
type TopEntry = typeof OTHER;

/**
 * A tab's joint session history, as Chromium keeps it: each step holds the page's own entry, which a
 * frame's step shares. Back fires `popstate` on the page only when the page's own entry changes, and the
 * tab keeps at most 50 steps, dropping the oldest.
 */
function fakeTab(entriesBefore: number) {
  let keys = 0;
  const steps: { top: TopEntry }[] = Array.from({ length: entriesBefore }, () => ({ top: OTHER }));
  steps.push({ top: { key: `k${keys++}`, state: null } });
  let at = steps.length - 1;
  let onPop: (() => void) | undefined;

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
  const history = {
    get state() {
      return steps[at].top.state;
    },
    get length() {
      return steps.length;
    },
    back: () => go(at - 1),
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
      entries: ownEntries,
      traverseTo: (key) => {
        go(steps.findIndex((step) => step.top.key === key));
        return { committed: Promise.resolve(), finished: Promise.resolve() };
      },
    },
  };
  return {
    host,
    /** Where the tab is: 'app' or 'left' (on the page before the app). */
    where: () => (steps[at].top === OTHER ? 'left' : 'app'),
    pressBrowserBack: () => history.back(),
    /** A framed page's `history.pushState`: a step of the frame's own. */
    framePush: (times: number) => {
      for (let i = 0; i < times; i += 1) add(steps[at].top);
    },
  };
}

function installedTab(entriesBefore: number) {
  const tab = fakeTab(entriesBefore);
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

  it.each([
    ['keeps adding entries look after look', (tab: ReturnType<typeof installedTab>) => {
      for (let look = 0; look < PUSHING_LOOKS; look += 1) {
        tab.framePush(1);
        tab.handler.noticeForeignEntries();
      }
    }],
    ['fills the history at once', (tab: ReturnType<typeof installedTab>) => {
      tab.framePush(60);
      tab.handler.noticeForeignEntries();
    }],
  ])('stops the newest framed page that %s, and Back still leaves it once its frame is gone', (_name, flood) => {
    const tab = installedTab(1);
    const navigator = jest.fn(() => true);
    tab.handler.addEventListener('hardwareBackPress', navigator);
    const older = jest.fn();
    tab.handler.watchFrame(older);
    const stop = jest.fn();
    const release = tab.handler.watchFrame(stop);
    flood(tab);
    expect([stop.mock.calls.length, older.mock.calls.length]).toEqual([1, 0]);
    // The page's last entries came after the app's last look, just before its frame went.
    tab.framePush(2);
    release();
    tab.pressBrowserBack();
    expect(navigator).toHaveBeenCalledTimes(1);
    expect(tab.where()).toBe('app');
  });

  it('steps over a page that added entries and stopped, without stopping it', () => {
    const tab = installedTab(1);
    const stop = jest.fn();
    tab.handler.watchFrame(stop);
    for (let look = 0; look < 2 * PUSHING_LOOKS; look += 1) {
      if (look % 2 === 0) tab.framePush(3);
      tab.handler.noticeForeignEntries();
    }
    expect(stop).not.toHaveBeenCalled();
  });
});
