// On phones, whose web views tell of no taps: a banner page opens an address only after a touch
// on it, and only once the user has said yes to the host it names.
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { store } from '../../../core/appState/store';
import { showAlert } from '../../../core/platform/alert';
import { notePagePress } from '../../../core/platform/userActivation';
import { systemLinkOpener } from '../../../core/platform/systemLinkOpener';
import { LinkOpenerService } from '../../../services/LinkOpenerService';
import { useWebViewMessageHandler } from './useWebViewMessageHandler';

// The mock shows nothing and answers nothing, so a question stays open until a test presses one of
// the buttons passed to it.
jest.mock('../../../core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true, dispatch: jest.fn() }),
}));

const ORIGIN = 'https://banners.example';
const alert = showAlert as jest.Mock;

/**
 * Mounts the hook as one banner page; each call has its own record of what the page asked to open.
 * The returned function reads result.current at the time of posting, so it uses the handler of the
 * latest render.
 */
function banner() {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useWebViewMessageHandler('p=1', ORIGIN), { wrapper });
  return (message: object) => act(() => result.current.onMessage({ data: JSON.stringify(message), origin: ORIGIN }));
}

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('a banner page on a phone', () => {
  let external: jest.SpyInstance;
  let inApp: jest.SpyInstance;
  beforeEach(() => {
    alert.mockClear();
    external = jest.spyOn(systemLinkOpener, 'openURL').mockResolvedValue(undefined);
    inApp = jest.spyOn(LinkOpenerService, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // No press is noted before these clicks. All four end in the same confirmation, since a sheet of
  // another site and a deep link with a web address are launched like browser links.
  it('opens no address without a touch on it, and asks nothing', async () => {
    const post = banner();
    post({ event: 'click', urlType: 'external-browser', urlHref: 'https://shop.example/deal' });
    post({ event: 'click', urlType: 'internal-browser', urlHref: 'https://shop.example/deal' });
    post({ event: 'click', urlType: 'internal-sheet', urlHref: 'https://shop.example/deal' });
    post({ event: 'click', urlType: 'deeplink', urlHref: 'https://shop.example/deal' });
    await flush();
    expect(alert).not.toHaveBeenCalled();
    expect([external.mock.calls.length, inApp.mock.calls.length]).toEqual([0, 0]);
  });

  it('after a touch, asks naming the host, and opens the address as shown only on yes', async () => {
    const post = banner();
    notePagePress();
    // What stands before the "@" is user information; the host is the part after it. The question
    // must therefore name evil.example, and the opened address no longer carries the misleading
    // front.
    post({ event: 'click', urlType: 'external-browser', urlHref: 'https://shop.example@evil.example/deal' });
    await flush();
    expect(alert).toHaveBeenCalledTimes(1);
    // The line breaks around the host make sure it stands on a line of its own, not merely
    // somewhere in the text.
    expect(alert.mock.calls[0][1]).toContain('\nevil.example\n');
    expect(external).not.toHaveBeenCalled();
    // The third argument of the alert holds its buttons, and the one at index 1 is the yes.
    act(() => alert.mock.calls[0][2][1].onPress());
    await flush();
    expect(external.mock.calls).toEqual([['https://evil.example/deal']]);
  });

  it('stops a banner page from the question after a few no’s; the next banner page is asked again', async () => {
    // The question's clock only: a page may be asked again a second after an answer.
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const click = { event: 'click', urlType: 'external-browser', urlHref: 'https://shop.example/deal' };
      const touchAndClick = async (post: ReturnType<typeof banner>) => {
        // Moves the faked clock past the one-second pause, then notes a new touch, so neither the
        // pause nor a missing touch can explain a question that does not come.
        jest.setSystemTime(Date.now() + 1500);
        notePagePress();
        post(click);
        await flush();
      };
      const post = banner();
      const offered: number[] = [];
      for (let no = 0; no < 4; no++) {
        await touchAndClick(post);
        const buttons = alert.mock.calls.at(-1)[2] as { onPress: () => void }[];
        offered.push(buttons.length);
        // With two buttons the plain no is at index 0. The fourth question offers a third button,
        // and pressing that one ends the questions for this page.
        act(() => buttons[buttons.length === 3 ? 2 : 0].onPress());
      }
      expect(offered).toEqual([2, 2, 2, 3]);
      await touchAndClick(post);
      expect(alert).toHaveBeenCalledTimes(4);
      // A newly mounted hook starts with an empty record, so the count goes from 4 to 5 although
      // the former page stays silent.
      await touchAndClick(banner());
      expect(alert).toHaveBeenCalledTimes(5);
      expect(external).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
