import { createHistoryBackHandler, type BackHistoryHost } from './historyBack';

/** A tab's session history: entries before the app, then the app's own; Back fires `popstate`. */
function fakeTab(entriesBefore: number, reloadState?: unknown) {
  const entries: unknown[] = [...Array.from({ length: entriesBefore }, () => 'other-page'), reloadState ?? null];
  let at = entries.length - 1;
  let onPop: (() => void) | undefined;
  const history = {
    get state() {
      return entries[at];
    },
    get length() {
      return entries.length;
    },
    back() {
      if (at === 0) return;
      at -= 1;
      if (entries[at] !== 'other-page') onPop?.();
    },
    pushState(state: unknown) {
      entries.splice(at + 1);
      entries.push(state);
      at += 1;
    },
    replaceState(state: unknown) {
      entries[at] = state;
    },
  };
  const host: BackHistoryHost = {
    history,
    addEventListener: (_type, listener) => {
      onPop = listener;
    },
  };
  return {
    host,
    entries,
    /** Where the tab is: 'app' or 'left' (on the page before the app). */
    where: () => (entries[at] === 'other-page' ? 'left' : 'app'),
    pressBrowserBack: () => history.back(),
  };
}

describe('the browser Back as the back key', () => {
  it('asks the latest listener first, stays in the app while one handles it, and leaves when none does', () => {
    const tab = fakeTab(1);
    const handler = createHistoryBackHandler(tab.host);
    handler.install();
    const asked: string[] = [];
    let navigatorCanGoBack = true;
    handler.addEventListener('hardwareBackPress', () => (asked.push('navigator'), navigatorCanGoBack));
    const dialog = handler.addEventListener('hardwareBackPress', () => (asked.push('dialog'), true));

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
    const tab = fakeTab(0);
    const handler = createHistoryBackHandler(tab.host);
    handler.install();
    const listener = jest.fn(() => false);
    handler.addEventListener('hardwareBackPress', listener);
    tab.pressBrowserBack();
    tab.pressBrowserBack();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(tab.where()).toBe('app');
  });

  it('adds no entries on a reload and keeps whether the app can be left', () => {
    const first = fakeTab(1);
    createHistoryBackHandler(first.host).install();
    const [, below, top] = first.entries;

    const reloaded = fakeTab(1, top);
    reloaded.entries.splice(1, 0, below);
    const handler = createHistoryBackHandler(reloaded.host);
    handler.install();
    expect(reloaded.entries).toHaveLength(3);
    reloaded.pressBrowserBack();
    expect(reloaded.where()).toBe('left');
  });

  it('steps back up when a listener throws, so the next press is still heard', () => {
    const tab = fakeTab(1);
    const handler = createHistoryBackHandler(tab.host);
    handler.install();
    const sub = handler.addEventListener('hardwareBackPress', () => {
      throw new Error('boom');
    });
    expect(() => tab.pressBrowserBack()).toThrow('boom');
    sub.remove();
    handler.addEventListener('hardwareBackPress', () => true);
    tab.pressBrowserBack();
    expect(tab.where()).toBe('app');
  });
});
