type BackListener = () => boolean | null | undefined;

/** The part of the browser's Navigation API we use to step past entries that are not ours. */
export interface TopEntries {
  currentEntry: { key: string } | null;
  entries(): { key: string }[];
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

/** What the back layer needs of the browser: its history and the page's `popstate` events. */
export interface BackHistoryHost {
  history: Pick<History, 'state' | 'length' | 'back' | 'pushState' | 'replaceState'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  navigation?: TopEntries;
}

// Marks our history entries: the app sits on the newest "top"; the browser's Back lands on "below"
// (or, when a framed page added entries after ours, on an older "top"), which we answer as one press
// of the back key before stepping up again. Only a marker goes into the history: the address and its
// state never carry a route or its params.
const MARK = 'quiloBack';
type Mark = { [MARK]: 'top' | 'below'; canLeave: boolean; n?: number; below?: string };

// The most steps a tab keeps (Chromium and Firefox alike); past it, the oldest drop and the
// history's length no longer grows, so further entries of a frame do not show.
export const HISTORY_CAP = 50;
/** Looks in a row that each find new entries of a frame, after which the frame is stopped. */
export const PUSHING_LOOKS = 4;

function markOf(state: unknown): Mark | undefined {
  const mark = (state as Partial<Mark> | null)?.[MARK];
  return mark === 'top' || mark === 'below' ? (state as Mark) : undefined;
}

/**
 * The back key of a browser tab: its Back button, answered by the listeners as a phone's key is
 * (the latest first, until one handles it). Unhandled, it leaves the app for the page before it.
 *
 * A framed page shares the tab's history: its own entries (a `pushState`, a link followed inside
 * the frame) go after ours, and Back would walk them without the app hearing it.
 * `noticeForeignEntries` puts a new entry of ours after them, so Back leaves our newest entry for an
 * older one, which we hear; leaving the app then steps over them in one go. A page that keeps adding
 * entries would still catch a press made before the next look, and one that fills the history hides
 * its further entries: the newest framed page (`watchFrame`) is then stopped, and once its frame is
 * gone an entry of ours goes after its last ones.
 */
export function createHistoryBackHandler(host: BackHistoryHost) {
  const listeners: BackListener[] = [];
  let canLeave = false;
  let installed = false;
  let newest = 0;
  let expectedLength = 0;
  let belowKey: string | undefined;
  let leaving = false;
  let pushingLooks = 0;
  const frames: { stop: () => void; stopped: boolean }[] = [];

  const stepUp = () => {
    newest += 1;
    host.history.pushState({ [MARK]: 'top', canLeave, n: newest, below: belowKey } satisfies Mark, '');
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
    const mark = markOf(host.history.state);
    if (!mark) return;
    if (leaving) {
      leaving = false;
      if (mark[MARK] === 'below') host.history.back();
      return;
    }
    const landedBelowNewest = mark[MARK] === 'below' || (mark.n ?? 0) < newest;
    if (!landedBelowNewest) return;
    try {
      press();
    } catch (err) {
      stepUp();
      throw err;
    }
  };

  return {
    install() {
      if (installed) return;
      installed = true;
      const mark = markOf(host.history.state);
      if (mark) {
        // A reload keeps the entries of the first load.
        canLeave = mark.canLeave;
        newest = mark.n ?? 0;
        belowKey = mark[MARK] === 'below' ? host.navigation?.currentEntry?.key : mark.below;
        if (mark[MARK] === 'below') stepUp();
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
      if (!installed) return;
      if (host.history.length <= expectedLength) {
        pushingLooks = 0;
        return;
      }
      pushingLooks += 1;
      stepUp();
      if (pushingLooks < PUSHING_LOOKS && host.history.length < HISTORY_CAP) return;
      pushingLooks = 0;
      const newest = frames.at(-1);
      if (!newest || newest.stopped) return;
      newest.stopped = true;
      newest.stop();
    },
    /**
     * While a framed page is shown: `stop` takes its frame down when the page will not stop adding
     * entries. The returned release is called once the frame is gone.
     */
    watchFrame(stop: () => void): () => void {
      const frame = { stop, stopped: false };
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
