type BackListener = () => boolean | null | undefined;

/** What the back layer needs of the browser: its history and the page's `popstate` events. */
export interface BackHistoryHost {
  history: Pick<History, 'state' | 'length' | 'back' | 'pushState' | 'replaceState'>;
  addEventListener(type: 'popstate', listener: () => void): void;
}

// Marks our two history entries: the app sits on "top"; the browser's Back lands on "below",
// which we answer as one press of the back key before stepping up again. Only a marker goes into
// the history: the address and its state never carry a route or its params.
const MARK = 'quiloBack';
type Mark = { [MARK]: 'top' | 'below'; canLeave: boolean };

function markOf(state: unknown): Mark | undefined {
  const mark = (state as Partial<Mark> | null)?.[MARK];
  return mark === 'top' || mark === 'below' ? (state as Mark) : undefined;
}

/**
 * The back key of a browser tab: its Back button, answered by the listeners as a phone's key is
 * (the latest first, until one handles it). Unhandled, it leaves the app for the page before it.
 */
export function createHistoryBackHandler(host: BackHistoryHost) {
  const listeners: BackListener[] = [];
  let canLeave = false;
  let installed = false;

  const stepUp = () => host.history.pushState({ [MARK]: 'top', canLeave } satisfies Mark, '');

  const exitApp = () => {
    // A tab opened on the app has nothing to go back to: it stays, ready for the next press.
    if (canLeave) host.history.back();
    else stepUp();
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
    if (markOf(host.history.state)?.[MARK] !== 'below') return;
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
        if (mark[MARK] === 'below') stepUp();
      } else {
        // A fresh load is the newest entry, so anything in the history is before it.
        canLeave = host.history.length > 1;
        host.history.replaceState({ [MARK]: 'below', canLeave } satisfies Mark, '');
        stepUp();
      }
      host.addEventListener('popstate', onPopState);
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
