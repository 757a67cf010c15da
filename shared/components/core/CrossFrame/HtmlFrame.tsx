/*
 * Renders an HTML string held in memory in a WebView and decides, for each navigation the view
 * asks about, whether it stays inside or is handed to the caller.
 */
import { useCallback } from 'react';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { HtmlFrameProps } from './htmlTypes';

export type { HtmlFrameProps } from './htmlTypes';

/** An in-memory page on phones: scripts off, every navigation away goes to `onOpenExternal`. */
export function HtmlFrame({ html, onOpenExternal, onLoadEnd, style, title, testID }: HtmlFrameProps) {
  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (request.url === 'about:blank' || request.url.startsWith('data:')) return true;
      // `isTopFrame` may be undefined, so only an explicit false counts as an embedded frame; its
      // request is refused without being reported.
      if (request.isTopFrame !== false) onOpenExternal?.(request.url);
      return false;
    },
    [onOpenExternal],
  );
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={{ html, baseUrl: '' }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldStart}
      onLoadEnd={onLoadEnd}
      javaScriptEnabled={false}
      textZoom={100}
      scalesPageToFit={false}
      scrollEnabled
      style={[{ backgroundColor: 'transparent' }, style]}
    />
  );
}
