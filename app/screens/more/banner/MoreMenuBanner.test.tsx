// On phones: a banner page that sends itself to another address, or opens a window, opens only a
// web address, after a touch on it and the user's yes.
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { store } from '../../../core/appState/store';
import { showAlert } from '../../../core/platform/alert';
import { PRESS_LIFESPAN_MS } from '../../../core/platform/userActivation';
import { systemLinkOpener } from '../../../core/platform/systemLinkOpener';
import { BannerContentScene } from './BannerContentScene';
import { MoreMenuBanner } from './MoreMenuBanner';

/**
 * Collects the props of each WebView render, newest last, so the test can call the page's handlers
 * directly.
 */
const webViewProps: Record<string, any>[] = [];

jest.mock('../../../core/platform/alert', () => ({ showAlert: jest.fn() }));
// Draws nothing and loads no page; what matters here is which callbacks the frame hands to the
// WebView.
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    webViewProps.push(props);
    return null;
  },
}));
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  // Fixed zero insets, so the sheet needs no safe-area provider around it.
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true, dispatch: jest.fn() }),
  // The sheet reads its page from the route, while the strip takes a prop. The constants are
  // required inside the function because jest lifts mock calls above the imports.
  useRoute: () => ({
    params: { urlHref: `${jest.requireActual('../../../core/constants').constants.bannerOrigins.production}/promo`, urlParams: 'p=1' },
  }),
}));

const alert = showAlert as jest.Mock;
// One fake clock for the file: the touch and the question keep their times across the tests.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
/**
 * The async form lets promises settle between timers, so a question that is asked after a few
 * awaited steps has appeared before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

// Strip and sheet go through the same cases, because both must treat an outside link alike.
describe.each([
  ['the strip', () => <MoreMenuBanner urlParams="p=1" />],
  ['a sheet', () => <BannerContentScene />],
] as [string, ComponentType][])('a banner page in %s leaving for another address', (_where, Banner) => {
  let opened: jest.SpyInstance;
  beforeEach(() => {
    // Moves the shared clock on by a touch's whole lifespan, so a touch from the test before no
    // longer counts.
    jest.advanceTimersByTime(PRESS_LIFESPAN_MS);
    alert.mockClear();
    // Stands in for the system's link opener: nothing really opens, and the calls can be read
    // afterwards.
    opened = jest.spyOn(systemLinkOpener, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a navigation', (props: Record<string, any>, url: string) => props.onShouldStartLoadWithRequest({ url, isTopFrame: true })],
    ['a window', (props: Record<string, any>, url: string) => props.onOpenWindow({ nativeEvent: { targetUrl: url } })],
  ])('by %s opens nothing untouched or of another scheme, and a web address only on yes', async (_how, leave) => {
    webViewProps.length = 0;
    render(
      <Provider store={store}>
        <Banner />
      </Provider>,
    );
    // The latest render's props hold the current handlers; the list was emptied first, so none
    // come from an earlier test.
    const props = webViewProps.at(-1)!;
    // A web address, but without a touch so far: only the missing touch can hold this one back.
    leave(props, 'https://shop.example/deal');
    await settle();
    // From here a touch counts, so the next attempt can fail on its scheme alone.
    props.onTouchEnd();
    leave(props, 'market://details?id=evil');
    await settle();
    expect(alert).not.toHaveBeenCalled();

    // Same address as the first attempt. The touch is now 1000 ms old by the fake clock and still
    // counts, so the question appears.
    leave(props, 'https://shop.example/deal');
    await settle();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(opened).not.toHaveBeenCalled();
    // Picks the first alert call, its third argument, which is the list of buttons, and the second
    // button in it: the yes.
    act(() => alert.mock.calls[0][2][1].onPress());
    await settle();
    // Comparing the whole call list proves a single opening with the address unchanged, and that
    // the earlier attempts opened nothing.
    expect(opened.mock.calls).toEqual([['https://shop.example/deal']]);
  });
});
