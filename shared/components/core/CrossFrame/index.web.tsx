import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../../../app/core/language';
import { watchFrameHistory } from '../../../../app/core/platform/backHandler';
import { TextRegular } from '../typography';
import { isAllowed, webOrigin } from './origins';
import type { CrossFrameProps } from './types';

export type { CrossFrameLoadError, CrossFrameMessage, CrossFrameProps } from './types';
export { isAllowed, webOrigin } from './origins';

// Scripts and storage for the page in its own origin; links with a target open a browser tab.
// No top navigation: the page can never replace the app.
const SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox';
const SANDBOX_NO_POPUPS = 'allow-scripts allow-same-origin';

/**
 * A web page inside the app, on the web build: a sandboxed iframe whose window's message events
 * are read. Only messages of the frame's own window from an allowed origin get through.
 */
export function CrossFrame({
  source,
  allowedOrigins,
  onMessage,
  onLoadStart,
  onLoadEnd,
  onError,
  inlineMedia,
  style,
  title,
  testID,
  ref,
  popups = true,
  scrollEnabled = true,
}: CrossFrameProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onMessage, onLoadStart, onLoadEnd, onError });
  useEffect(() => {
    handlers.current = { onMessage, onLoadStart, onLoadEnd, onError };
  });
  const uri = source.uri;
  // The address whose frame was seen outside its allowed origin: that frame is taken down for good.
  const [strayedFrom, setStrayedFrom] = useState<string | null>(null);
  const strayed = strayedFrom === uri;
  // The address whose page would not stop adding to the tab's history, which the app's Back walks.
  const [stoppedAt, setStoppedAt] = useState<string | null>(null);
  const stopped = stoppedAt === uri;
  const onFrameLoad = useCallback(() => {
    // Another origin's page cannot be read from here; one that can has come to the app's own
    // origin, where scripts and same-origin rights would reach the app around it.
    if (frame && readableFrame(frame)) {
      setStrayedFrom(uri);
      handlers.current.onError?.({ description: 'Address not allowed', url: uri });
      return;
    }
    handlers.current.onLoadEnd?.();
  }, [frame, uri]);
  // A page of the app's own origin with scripts and same-origin rights could lift the sandbox.
  const loadable =
    isAllowed(uri, allowedOrigins) && webOrigin(uri) !== window.location.origin && !strayed && !stopped;
  // A new address from the app is no step the person took: it replaces the frame's page in the
  // tab's history rather than adding an entry that the browser's Back would walk first.
  const [createdWith, setCreatedWith] = useState(uri);
  if ((!frame || !loadable) && createdWith !== uri) setCreatedWith(uri);
  const shown = useRef<{ frame: HTMLIFrameElement; uri: string } | null>(null);
  useEffect(() => {
    if (!frame || !loadable) return;
    if (shown.current?.frame !== frame) shown.current = { frame, uri: createdWith };
    if (shown.current.uri === uri) return;
    shown.current.uri = uri;
    frame.contentWindow?.location.replace(uri);
  }, [frame, uri, loadable, createdWith]);
  const sourceOrigin = webOrigin(uri);
  useImperativeHandle(
    ref,
    () => ({
      post(text: string) {
        // Delivered only while the frame shows a page of the source's origin.
        if (sourceOrigin) frame?.contentWindow?.postMessage(text, sourceOrigin);
      },
    }),
    [frame, sourceOrigin],
  );

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (!frame || event.source !== frame.contentWindow || readableFrame(frame)) return;
      if (!allowedOrigins.includes(event.origin) || typeof event.data !== 'string') return;
      handlers.current.onMessage?.({ data: event.data, origin: event.origin });
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [allowedOrigins, frame]);

  // Released in the commit that removes the frame, so the app's next entry goes after the page's
  // last ones before any press can come.
  useLayoutEffect(() => {
    if (!loadable) return;
    return watchFrameHistory(() => {
      setStoppedAt(uri);
      handlers.current.onError?.({ description: 'The page kept adding to the history', url: uri });
    });
  }, [loadable, uri]);

  useEffect(() => {
    if (!loadable) {
      if (!stopped) handlers.current.onError?.({ description: 'Address not allowed', url: uri });
      return;
    }
    handlers.current.onLoadStart?.();
    // An iframe reports a load even for an unreachable page, so the address is probed as well.
    const controller = new AbortController();
    fetch(uri, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: controller.signal }).catch(
      (err: unknown) => {
        if (controller.signal.aborted) return;
        handlers.current.onError?.({
          description: err instanceof Error ? err.message : String(err),
          url: uri,
        });
      },
    );
    return () => controller.abort();
  }, [uri, loadable, stopped]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {stopped ? (
        <TextRegular testID={testID ? `${testID}.stopped` : undefined} textAlign="center" style={styles.stopped}>
          {t('errors.pageStoppedHistory')}
        </TextRegular>
      ) : null}
      {loadable ? (
        <iframe
          ref={setFrame}
          src={createdWith}
          title={title}
          sandbox={popups ? SANDBOX : SANDBOX_NO_POPUPS}
          scrolling={scrollEnabled ? undefined : 'no'}
          allow={inlineMedia ? 'autoplay' : undefined}
          referrerPolicy="no-referrer"
          onLoad={onFrameLoad}
          style={frameStyle}
        />
      ) : null}
    </View>
  );
}

/** Whether the frame's page is of the app's own origin (its address can be read from here). */
function readableFrame(frame: HTMLIFrameElement): boolean {
  try {
    const href = frame.contentWindow?.location.href;
    return href !== undefined && href !== 'about:blank';
  } catch {
    return false;
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 }, stopped: { margin: 24 } });

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  backgroundColor: 'transparent',
  display: 'block',
} as const;
