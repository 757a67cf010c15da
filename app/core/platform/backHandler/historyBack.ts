type BackListener = () => boolean | null | undefined;

/** The part of the browser's Navigation API we use: the app's own entries, and stepping past ones that are not ours. */
export interface TopEntries {
  currentEntry: { key: string } | null;
  /** Whether an entry of the app's page lies ahead; any new entry in the tab, a frame's too, removes those. */
  readonly canGoForward: boolean;
  entries(): { key: string }[];
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

/** What the back layer needs of the browser: its history and the page's `popstate` events. */
export interface BackHistoryHost {
  history: Pick<History, 'state' | 'length' | 'back' | 'pushState' | 'replaceState'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  navigation?: TopEntries;
  now?: () => number;
}

// Marks our history entries: the app sits on the newest "top"; the browser's Back lands on "below"
// (or, when a framed page added entries after ours, on an older "top"), which we answer as one press
// of the back key before stepping up again. While a framed page is shown, an "ahead" entry follows
// the newest "top": a new entry of the page's removes it, which shows even when the tab's history is
// full and its length no longer grows. Only a marker goes into the history: the address and its
// state never carry a route or its params.
const MARK = 'quiloBack';
type Mark = { [MARK]: 'top' | 'below' | 'ahead'; canLeave: boolean; n?: number; below?: string };

// Our step back from a new "ahead" entry lands at once; one that has not after this long went
// elsewhere (a page's entry came between).
const SETTLE_MS = 1000;

/** The entries a framed page may add at once (a sign-in's chain of up to ten quick redirects, say)... */
export const PAGE_ENTRY_ALLOWANCE = 10;
/** ...and how many a second it may go on adding for ever (a page a person clicks through). */
export const PAGE_ENTRIES_PER_SECOND = 1;

function markOf(state: unknown): Mark | undefined {
  const mark = (state as Partial<Mark> | null)?.[MARK];
  return mark === 'top' || mark === 'below' || mark === 'ahead' ? (state as Mark) : undefined;
}

interface WatchedFrame {
  stop: () => void;
  stopped: boolean;
  /** Entries the page may still add now; it comes back at the rate above, up to the allowance. */
  allowance: number;
  countedAt: number;
}

/**
 * The back key of a browser tab: its Back button, answered by the listeners as a phone's key is
 * (the latest first, until one handles it). Unhandled, it leaves the app for the page before it.
 *
 * A framed page shares the tab's history: its own entries (a `pushState`, a link followed or a
 * redirect inside the frame) go after ours, and Back would walk them without the app hearing it.
 * `noticeForeignEntries` puts a new entry of ours after them, so Back leaves our newest entry for an
 * older one, which we hear; leaving the app then steps over them in one go. Entries of a page are
 * seen by the history's growth and, while the "ahead" entry stands, by its going. A page that adds
 * entries faster than a person could click through it (`PAGE_ENTRY_ALLOWANCE`,
 * `PAGE_ENTRIES_PER_SECOND`) would still catch a press made before the next look: the newest framed
 * page (`watchFrame`) is then stopped, and once its frame is gone an entry of ours goes after its last ones.
 */
export function createHistoryBackHandler(host: BackHistoryHost) {
  const now = host.now ?? (() => Date.now());
  const listeners: BackListener[] = [];
  let canLeave = false;
  let installed = false;
  let newest = 0;
  let expectedLength = 0;
  let belowKey: string | undefined;
  let leaving = false;
  // An "ahead" entry of ours follows the newest "top" (once we are back on that "top").
  let armed = false;
  // We stepped back from a new "ahead" entry and wait to land on the newest "top".
  let settling = false;
  let settlingSince = 0;
  // A step up asked for while our step back was on its way: a second step back would go past ours.
  let stepUpWhenSettled = false;
  const settle = () => {
    settling = true;
    settlingSince = now();
    host.history.back();
  };
  const frames: WatchedFrame[] = [];

  const mark = (kind: Mark[typeof MARK], n = newest): Mark => ({ [MARK]: kind, canLeave, n, below: belowKey });
  const keepsAhead = () => host.navigation !== undefined && frames.length > 0;

  const arm = () => {
    host.history.pushState(mark('ahead'), '');
    armed = false;
    settle();
  };

  const stepUp = () => {
    if (settling) {
      stepUpWhenSettled = true;
      return;
    }
    newest += 1;
    host.history.pushState(mark('top'), '');
    armed = false;
    if (keepsAhead()) arm();
    expectedLength = host.history.length;
  };

  const exitApp = () => {
    // A tab opened on the app has nothing to go back to: it stays, ready for the next press.
    if (!canLeave) {
      stepUp();
      return;
    }
    const { navigation } = host;
    if (markOf(host.history.state)?.[MARK] === 'below' || !navigation) {
      host.history.back();
      return;
    }
    // Entries a frame added lie between here and "below": go there at once, then one step further.
    const below = navigation.entries().find((entry) => entry.key === belowKey);
    if (!below) {
      // The tab's history is capped, and a frame's flood of entries pushed what came before us out.
      stepUp();
      return;
    }
    leaving = true;
    const { committed, finished } = navigation.traverseTo(below.key);
    finished.catch(() => undefined);
    committed.catch(() => {
      leaving = false;
      stepUp();
    });
  };

  const press = () => {
    for (let i = listeners.length - 1; i >= 0; i -= 1) {
      if (listeners[i]()) {
        stepUp();
        return;
      }
    }
    exitApp();
  };

  const onPopState = () => {
    const landed = markOf(host.history.state);
    if (!landed) return;
    if (leaving) {
      leaving = false;
      if (landed[MARK] === 'below') host.history.back();
      return;
    }
    if (settling) {
      settling = false;
      if (landed[MARK] === 'top' && landed.n === newest) {
        armed = true;
        expectedLength = host.history.length;
        if (stepUpWhenSettled) {
          stepUpWhenSettled = false;
          stepUp();
        }
        return;
      }
      // A press came before our own step back did; its answer steps up.
      stepUpWhenSettled = false;
    }
    if (landed[MARK] === 'ahead') {
      // The browser's Forward onto the entry that only watches the page's: back onto the app's own.
      settle();
      return;
    }
    const landedBelowNewest = landed[MARK] === 'below' || (landed.n ?? 0) < newest;
    if (!landedBelowNewest) return;
    try {
      press();
    } catch (err) {
      stepUp();
      throw err;
    }
  };

  /** Counts a page's new entries against its allowance; a page past it is stopped. */
  const count = (entries: number) => {
    const frame = frames.at(-1);
    if (!frame || frame.stopped) return;
    const at = now();
    const regained = ((at - frame.countedAt) / 1000) * PAGE_ENTRIES_PER_SECOND;
    frame.allowance = Math.min(PAGE_ENTRY_ALLOWANCE, frame.allowance + regained) - entries;
    frame.countedAt = at;
    if (frame.allowance >= 0) return;
    frame.stopped = true;
    frame.stop();
  };

  return {
    install() {
      if (installed) return;
      installed = true;
      const found = markOf(host.history.state);
      if (found) {
        // A reload keeps the entries of the first load.
        canLeave = found.canLeave;
        newest = found.n ?? 0;
        belowKey = found[MARK] === 'below' ? host.navigation?.currentEntry?.key : found.below;
        if (found[MARK] === 'below') stepUp();
        else if (found[MARK] === 'ahead') settle();
        else armed = host.navigation?.canGoForward === true;
        expectedLength = host.history.length;
      } else {
        // A fresh load is the newest entry, so anything in the history is before it.
        canLeave = host.history.length > 1;
        host.history.replaceState({ [MARK]: 'below', canLeave } satisfies Mark, '');
        belowKey = host.navigation?.currentEntry?.key;
        stepUp();
      }
      host.addEventListener('popstate', onPopState);
    },
    /** Looks for entries a framed page added after ours, and steps up past them. */
    noticeForeignEntries() {
      if (!installed || leaving) return;
      if (settling) {
        if (now() - settlingSince < SETTLE_MS) return;
        settling = false;
        stepUpWhenSettled = false;
      }
      const current = markOf(host.history.state);
      if (current?.[MARK] === 'ahead' && current.n === newest) {
        // A page's entry came onto our "ahead" one before our step back, which walked the page's instead.
        stepUp();
        count(1);
        return;
      }
      // Off our newest entry a press is on its way, and its answer steps up.
      if (current?.[MARK] !== 'top' || current.n !== newest) return;
      const grown = Math.max(0, host.history.length - expectedLength);
      // The first new entry of a page takes the place of our "ahead" one; in a full tab, each
      // one takes the place of the oldest and only the first shows.
      const aheadGone = armed && host.navigation?.canGoForward === false ? 1 : 0;
      const added = grown + aheadGone;
      if (added === 0) {
        if (!armed && keepsAhead()) arm();
        return;
      }
      stepUp();
      count(added);
    },
    /**
     * While a framed page is shown: `stop` takes its frame down when the page will not stop adding
     * entries. The returned release is called once the frame is gone.
     */
    watchFrame(stop: () => void): () => void {
      const frame: WatchedFrame = { stop, stopped: false, allowance: PAGE_ENTRY_ALLOWANCE, countedAt: now() };
      frames.push(frame);
      return () => {
        const at = frames.indexOf(frame);
        if (at >= 0) frames.splice(at, 1);
        // Its last entries may lie after ours, where a press would reach nothing.
        if (frame.stopped) stepUp();
      };
    },
    addEventListener(_event: 'hardwareBackPress', listener: BackListener) {
      listeners.push(listener);
      return {
        remove: () => {
          const at = listeners.lastIndexOf(listener);
          if (at >= 0) listeners.splice(at, 1);
        },
      };
    },
    exitApp,
  };
}
