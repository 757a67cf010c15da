/*
 * Renders the frame over a fake web view that records its props and the scripts injected into it,
 * then calls the recorded handlers as the native view would. The first group drives `CrossFrame`
 * directly; the rest goes through `CrossFrameHost`, with the store, to cover the questions and
 * dialogs a hub page can cause. Alerts are mocked, so a test reads the question from the mock's
 * arguments and answers it by calling a button's `onPress`.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { store } from '../../../../app/core/appState/store';
import { showAlert, withdrawAlertsFrom } from '../../../../app/core/platform/alert';
import { PRESS_LIFESPAN_MS, takeUserActivation } from '../../../../app/core/platform/userActivation';
import { systemLinkOpener } from '../../../../app/core/platform/systemLinkOpener';
import type { CrossFramePort } from './CrossFrameChannel';
import { CrossFrameHost } from './CrossFrameHost';
import { CrossFrame } from './index';

/**
 * Each render of the fake adds an entry, so `at(-1)` is the latest render's props and an empty
 * list means no web view was drawn.
 */
const webViewProps: Record<string, any>[] = [];
const injected: string[] = [];

jest.mock('../../../../app/core/platform/alert', () => ({ showAlert: jest.fn(() => true), withdrawAlertsFrom: jest.fn() }));
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    WebView: forwardRef((props: Record<string, unknown>, ref: unknown) => {
      webViewProps.push(props);
      // The ref offers just `injectJavaScript`, the way a posted text reaches the page.
      useImperativeHandle(ref, () => ({ injectJavaScript: (code: string) => injected.push(code) }));
      return null;
    }),
  };
});

const HUB = 'http://127.0.0.1:4000';

beforeEach(() => {
  // Emptied in place, because the fake web view keeps pushing to these same arrays.
  webViewProps.length = 0;
  injected.length = 0;
});

describe('phone web view rules', () => {
  it('loads only pages of the allowed origin, opening other web pages outside', () => {
    const onOpenExternal = jest.fn();
    render(
      <CrossFrame
        source={{ uri: `${HUB}/pair/1/` }}
        allowedOrigins={[HUB]}
        onOpenExternal={onOpenExternal}
      />,
    );
    const props = webViewProps.at(-1)!;
    expect(props.originWhitelist).toEqual([HUB]);
    expect(props.mixedContentMode).toBe('never');
    const start = props.onShouldStartLoadWithRequest as (r: { url: string; isTopFrame?: boolean }) => boolean;
    expect(start({ url: `${HUB}/pair/1/next` })).toBe(true);
    // Refusing the load and handing the address on are separate results: the frame stays where it
    // is while `onOpenExternal` gets the URL.
    expect(start({ url: 'http://evil.example/' })).toBe(false);
    expect(start({ url: 'intent://x' })).toBe(false);
    expect(onOpenExternal).toHaveBeenCalledWith('http://evil.example/');
  });

  it('tells of a touch on the page, which counts for one thing the page asks', async () => {
    render(<CrossFrame source={{ uri: `${HUB}/pair/1/` }} allowedOrigins={[HUB]} />);
    // No touch yet, so there is nothing to take; without this check a touch left from elsewhere
    // could pass for the one below.
    await expect(takeUserActivation()).resolves.toBe(false);
    (webViewProps.at(-1)!.onTouchEnd as () => void)();
    // Two asks at once after one touch: the first uses it up, the second gets false.
    expect(await Promise.all([takeUserActivation(), takeUserActivation()])).toEqual([true, false]);
  });

  it('passes on only messages whose page is of the allowed origin', () => {
    const onMessage = jest.fn();
    render(<CrossFrame source={{ uri: `${HUB}/pair/1/` }} allowedOrigins={[HUB]} onMessage={onMessage} />);
    const message = webViewProps.at(-1)!.onMessage as (e: {
      nativeEvent: { url: string; data: string };
    }) => void;
    message({ nativeEvent: { url: 'http://evil.example/x', data: 'a' } });
    message({ nativeEvent: { url: `${HUB}/pair/1/`, data: 'b' } });
    // The first message is dropped by its page's URL. The second arrives with the bare origin,
    // without the `/pair/1/` path.
    expect(onMessage.mock.calls).toEqual([[{ data: 'b', origin: HUB }]]);
  });

  it('draws nothing for a page of another origin and posts only to a page of its origin', () => {
    render(<CrossFrame source={{ uri: 'http://evil.example/' }} allowedOrigins={[HUB]} />);
    expect(webViewProps).toHaveLength(0);
    const port = createRef<CrossFramePort>();
    render(
      <CrossFrame
        ref={port}
        source={{ uri: `${HUB}/pair/1/` }}
        allowedOrigins={[HUB]}
        injectedScript="/*page*/"
      />,
    );
    expect(webViewProps.at(-1)!.injectedJavaScript).toContain('/*page*/');
    port.current!.post('{"x":1}');
    // The script compares the origin again inside the page, so a text posted after the page has
    // moved elsewhere is not delivered there.
    expect(injected[0]).toContain(`location.origin!==${JSON.stringify(HUB)}`);
    // The text is JSON already and is quoted once more as a script string, so its own quotes
    // cannot end the literal.
    expect(injected[0]).toContain(JSON.stringify('{"x":1}'));
  });
});

// A hub app's settings or pairing page that sends itself to another site, or opens a window.
describe('a hub page leaving the app on a phone', () => {
  const alert = showAlert as jest.Mock;
  let opened: jest.SpyInstance;
  // One fake clock for them all: the touch and the question keep their times across the tests.
  beforeAll(() => jest.useFakeTimers());
  afterAll(() => jest.useRealTimers());
  beforeEach(() => {
    // Past any touch and question of the test before.
    jest.advanceTimersByTime(PRESS_LIFESPAN_MS);
    alert.mockClear();
    // Stubbed so that no real link opens; `afterEach` puts the opener back.
    opened = jest.spyOn(systemLinkOpener, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // `onLoadEnd` is not fired: leaving the page goes through the web view's own props and needs no
  // channel.
  const showPage = () => {
    render(
      <Provider store={store}>
        <CrossFrameHost source={`${HUB}/app/lights/settings/`} />
      </Provider>,
    );
    return webViewProps.at(-1)!;
  };
  // The async form also runs promise callbacks between timers, which the touch check and the
  // opening wait on. Each call spends a second of the touch's life, so the touch has to outlast
  // the settle that follows it.
  const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

  // A page can leave by navigating its frame or by asking for a window; both must follow the same
  // rule.
  it.each([
    ['sends its frame', (props: Record<string, any>, url: string) => props.onShouldStartLoadWithRequest({ url, isTopFrame: true })],
    ['opens a window', (props: Record<string, any>, url: string) => props.onOpenWindow({ nativeEvent: { targetUrl: url } })],
  ])('that %s elsewhere opens nothing without a touch, and after one asks before opening', async (_name, leave) => {
    const props = showPage();
    // On its own, as on every return to the app: no question, nothing opens.
    leave(props, 'https://shop.example/deal');
    await settle();
    expect(alert).not.toHaveBeenCalled();

    // A touch on the page, then a link of another scheme: still nothing.
    props.onTouchEnd();
    // This refused link must not use up the touch: the `https` one below gets its question without
    // a new touch.
    leave(props, 'intent://shop.example#Intent;end');
    await settle();
    expect(alert).not.toHaveBeenCalled();

    leave(props, 'https://user@shop.example/deal');
    await settle();
    expect(alert).toHaveBeenCalledTimes(1);
    // The question names the host on a line of its own, without the `user@` part, which could pass
    // for the site's name.
    expect(alert.mock.calls[0][1]).toContain('\nshop.example\n');
    expect(opened).not.toHaveBeenCalled();
    // The second button is the one that agrees. Nothing has opened before it is pressed, and the
    // address then opened has lost `user@` as well.
    act(() => alert.mock.calls[0][2][1].onPress());
    await settle();
    expect(opened.mock.calls).toEqual([['https://shop.example/deal']]);
  });
});

it('takes back the dialogs of a page that closes, and only its own', () => {
  const alert = showAlert as jest.Mock;
  alert.mockClear();
  (withdrawAlertsFrom as jest.Mock).mockClear();
  const show = () => {
    const view = render(
      <Provider store={store}>
        <CrossFrameHost source={`${HUB}/app/lights/settings/`} />
      </Provider>,
    );
    const props = webViewProps.at(-1)!;
    // The host makes its channel when a load ends; a message sent before that would go nowhere.
    act(() => props.onLoadEnd());
    // A `confirm` request in the channel's wire format, which the host turns into a `showAlert`
    // call whose fourth argument carries the sender.
    act(() =>
      props.onMessage({
        nativeEvent: { url: `${HUB}/app/lights/settings/`, data: JSON.stringify({ $quiloFrame: 1, t: 'request', id: 1, name: 'confirm', data: { text: 'Sure?' } }) },
      }),
    );
    // Reads the latest alert, so the sender has to be taken before another page asks.
    return { ...view, sender: (alert.mock.calls.at(-1)![3] as { sender: string }).sender };
  };
  const first = show();
  const second = show();
  // Both pages have the same address, so the sender must come from the mounted host and not from
  // its URL.
  expect(first.sender).not.toBe(second.sender);
  first.unmount();
  // Exactly one call: the second page is still open, and its dialogs must stay.
  expect((withdrawAlertsFrom as jest.Mock).mock.calls).toEqual([[first.sender]]);
});
