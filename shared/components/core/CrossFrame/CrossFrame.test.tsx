import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { takeUserActivation } from '../../../../app/core/platform/userActivation';
import type { CrossFramePort } from './CrossFrameChannel';
import { CrossFrame } from './index';

const webViewProps: Record<string, any>[] = [];
const injected: string[] = [];

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    WebView: forwardRef((props: Record<string, unknown>, ref: unknown) => {
      webViewProps.push(props);
      useImperativeHandle(ref, () => ({ injectJavaScript: (code: string) => injected.push(code) }));
      return null;
    }),
  };
});

const HUB = 'http://127.0.0.1:4000';

beforeEach(() => {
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
    expect(start({ url: 'http://evil.example/' })).toBe(false);
    expect(start({ url: 'intent://x' })).toBe(false);
    expect(onOpenExternal).toHaveBeenCalledWith('http://evil.example/');
  });

  it('tells of a touch on the page, which counts for one thing the page asks', () => {
    render(<CrossFrame source={{ uri: `${HUB}/pair/1/` }} allowedOrigins={[HUB]} />);
    expect(takeUserActivation()).toBe(false);
    (webViewProps.at(-1)!.onTouchEnd as () => void)();
    expect([takeUserActivation(), takeUserActivation()]).toEqual([true, false]);
  });

  it('passes on only messages whose page is of the allowed origin', () => {
    const onMessage = jest.fn();
    render(<CrossFrame source={{ uri: `${HUB}/pair/1/` }} allowedOrigins={[HUB]} onMessage={onMessage} />);
    const message = webViewProps.at(-1)!.onMessage as (e: {
      nativeEvent: { url: string; data: string };
    }) => void;
    message({ nativeEvent: { url: 'http://evil.example/x', data: 'a' } });
    message({ nativeEvent: { url: `${HUB}/pair/1/`, data: 'b' } });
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
    expect(injected[0]).toContain(`location.origin!==${JSON.stringify(HUB)}`);
    expect(injected[0]).toContain(JSON.stringify('{"x":1}'));
  });
});
