/*
 * Shows a web page in a native WebView and ties the traffic in both directions to origins.
 * Navigation passes through `shouldStart`, which loads allowed addresses and offers the page's
 * other ones to `onOpenExternal`. Messages from the page pass through `message`, which drops those
 * of other origins; `post` on the ref goes the other way by injecting a script. Load failures and
 * HTTP error statuses reach `onError` in the same shape.
 */
import { useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { notePagePress } from '../../../../app/core/platform/userActivation';

import { isAllowed, webOrigin } from './origins';
import type { CrossFrameProps } from './types';

export type { CrossFrameLoadError, CrossFrameMessage, CrossFrameProps } from './types';
export { isAllowed, webOrigin } from './origins';

/**
 * An empty element takes the place of the WebView's own spinner, which `startInLoadingState` would
 * otherwise show.
 */
const noLoadingIndicator = () => <></>;

/** A web page inside the app, on phones: only the allowed origins load, nothing is cached. */
export function CrossFrame({
  source,
  allowedOrigins,
  onMessage,
  onLoadStart,
  onLoadEnd,
  onError,
  onOpenExternal,
  inlineMedia,
  plain,
  style,
  title,
  testID,
  ref,
  injectedScript,
  scrollEnabled,
}: CrossFrameProps) {
  const view = useRef<WebView>(null);
  const sourceOrigin = webOrigin(source.uri);
  useImperativeHandle(
    ref,
    () => ({
      // `JSON.stringify` writes both values as JavaScript literals, so quotes or line breaks in
      // the text cannot end the string early. The origin is compared inside the page when the
      // script runs, as the page may have moved on since the call.
      post(text: string) {
        // Dispatched as the page's own message event, and only while the page is of the source's origin.
        view.current?.injectJavaScript(
          `(function(){if(location.origin!==${JSON.stringify(sourceOrigin)})return;` +
            `window.dispatchEvent(new MessageEvent('message',{data:${JSON.stringify(text)}}));})();true;`,
        );
      },
    }),
    [sourceOrigin],
  );
  const whitelist = useMemo(() => [...allowedOrigins], [allowedOrigins]);
  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (isAllowed(request.url, allowedOrigins)) return true;
      // A frame inside the page is only refused; only the page's own navigation leaves the app.
      if (request.isTopFrame !== false && request.url !== 'about:blank') onOpenExternal?.(request.url);
      return false;
    },
    [allowedOrigins, onOpenExternal],
  );
  const message = useCallback(
    (event: WebViewMessageEvent) => {
      // The origin comes from the address the native view reports, not from the message text, so a
      // page cannot name its own. An address that gives no origin is dropped.
      const origin = webOrigin(event.nativeEvent.url);
      if (!origin || !allowedOrigins.includes(origin)) return;
      onMessage?.({ data: event.nativeEvent.data, origin });
    },
    [allowedOrigins, onMessage],
  );
  // Placed after the hooks, since React needs the same hooks in each render. A source that is not
  // allowed shows nothing and does not call `onError`.
  if (!isAllowed(source.uri, allowedOrigins)) return null;
  return (
    <WebView
      ref={view}
      testID={testID}
      accessibilityLabel={title}
      source={source}
      originWhitelist={whitelist}
      onShouldStartLoadWithRequest={shouldStart}
      onMessage={message}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={(event) =>
        onError?.({ description: event.nativeEvent.description, url: event.nativeEvent.url })
      }
      onHttpError={(event) =>
        onError?.({ description: `HTTP ${event.nativeEvent.statusCode}`, url: event.nativeEvent.url })
      }
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      javaScriptEnabled
      domStorageEnabled
      textZoom={100}
      allowsInlineMediaPlayback={inlineMedia}
      mediaPlaybackRequiresUserAction={!inlineMedia}
      allowsLinkPreview={plain ? false : undefined}
      showsHorizontalScrollIndicator={plain ? false : undefined}
      showsVerticalScrollIndicator={plain ? false : undefined}
      nestedScrollEnabled={plain ? true : undefined}
      androidLayerType={plain ? 'hardware' : undefined}
      decelerationRate={Platform.OS === 'ios' ? 0.99 : 0.985}
      injectedJavaScript={
        plain || injectedScript ? `${plain ? NO_SELECTION : ''}${injectedScript ?? ''}` : undefined
      }
      onOpenWindow={(event) => onOpenExternal?.(event.nativeEvent.targetUrl)}
      // The page's own view tells of no taps; the touches on it reach the app's views.
      onTouchEnd={notePagePress}
      mixedContentMode="never"
      scrollEnabled={scrollEnabled}
      startInLoadingState
      renderLoading={noLoadingIndicator}
      style={[{ backgroundColor: 'transparent' }, style]}
    />
  );
}

// Text selection off inside the page.
const NO_SELECTION =
  "document.documentElement.style.webkitUserSelect='none';document.documentElement.style.userSelect='none';true;";
