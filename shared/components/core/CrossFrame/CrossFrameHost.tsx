import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showErrMessage, withdrawMessagesFrom } from '../../../../app/core/appState/messagesSlice';
import { useAppDispatch } from '../../../../app/core/appState/hooks';
import { t } from '../../../../app/core/language';
import { Log } from '../../../../app/core/log';
import { showAlert, withdrawAlertsFrom } from '../../../../app/core/platform/alert';
import { selectedQuiloStore } from '../../../../app/core/stores/selectedQuiloStore';
import { updateUrlParameter } from '../../../../app/core/helpers';
import { confirmPageOpen, pageOpens, type PageOpens } from '../../../../app/core/platform/userActivation';
import { systemLinkOpener } from '../../../../app/core/platform/systemLinkOpener';
import { Spinner } from '../spinner/Spinner';
import { CrossFrameChannel, type CrossFramePort } from './CrossFrameChannel';
import { pageDialogs, registerHostRequests } from './hostRequests';
import { CrossFrame } from './index';
import { openPageLinkOutside } from './openOutside';
import { webOrigin } from './origins';
import { PAGE_SCRIPT } from './pageScript';

export interface CrossFrameHostProps {
  /** A page of the hub; only its own origin loads and speaks. */
  source?: string;
  /** Called with a new channel after every completed page load. */
  onLoad?: (channel: CrossFrameChannel) => void;
  webviewSize?: { width: number; height: number };
  /**
   * The page's record of what it asked to open, when its screen serves some of those asks itself
   * (an app settings page's link requests), so that one stop covers them all; else the host keeps
   * its own.
   */
  opens?: PageOpens;
  scrollEnabled?: boolean;
  title?: string;
  testID?: string;
}

/** A hub page in the app, linked to its screen by a channel; answers the requests every page may make. */
export function CrossFrameHost({
  source,
  onLoad,
  webviewSize,
  opens: givenOpens,
  scrollEnabled = false,
  title,
  testID,
}: CrossFrameHostProps) {
  const dispatch = useAppDispatch();
  const port = useRef<CrossFramePort>(null);
  const channel = useRef<CrossFrameChannel | null>(null);
  // Kept across the page's loads: reloading does not bring stopped dialogs back.
  const dialogs = useRef(pageDialogs());
  const [ownOpens] = useState(pageOpens);
  const opens = givenOpens ?? ownOpens;
  // The page's toasts and dialogs are about it alone: they go when it closes.
  const sender = `page:${useId()}`;
  const onLoadRef = useRef(onLoad);
  useEffect(() => {
    onLoadRef.current = onLoad;
  });
  const [width] = useState(webviewSize?.width);
  const [loaded, setLoaded] = useState(false);
  const uri = useMemo(() => (source ? updateUrlParameter(source, 'webview', 1) : undefined), [source]);
  const origin = webOrigin(uri);
  const allowedOrigins = useMemo(() => (origin ? [origin] : []), [origin]);

  const onLoadEnd = useCallback(() => {
    channel.current?.destroy();
    const next = new CrossFrameChannel({ post: (text) => port.current?.post(text) });
    registerHostRequests(next, {
      showAlert,
      withdrawAlerts: withdrawAlertsFrom,
      sender,
      openURL: (url) => systemLinkOpener.openURL(url),
      confirmPageOpen: (url) => confirmPageOpen(url, { page: opens }),
      dialogs: dialogs.current,
      opens,
      showError: (err) => dispatch(showErrMessage({ err, from: sender })),
      getLanguage: () => selectedQuiloStore.getQuiloLanguage(),
      t,
      log: (tag, ...values) => Log('CrossFrame', tag, ...values),
    });
    channel.current = next;
    setLoaded(true);
    onLoadRef.current?.(next);
  }, [dispatch, opens, sender]);

  const onMessage = useCallback(({ data }: { data: string }) => channel.current?.onMessage(data), []);
  // New windows and pages of other sites open outside the app, as the page's own requests do.
  const openOutside = useCallback(
    (url: string) =>
      openPageLinkOutside(url, opens, (address, err) => Log('CrossFrame', '[navigation] not opened', address, err)),
    [opens],
  );

  useEffect(
    () => () => {
      channel.current?.destroy();
      channel.current = null;
      dispatch(withdrawMessagesFrom(sender));
      withdrawAlertsFrom(sender);
    },
    [dispatch, sender],
  );

  if (!uri) return null;
  return (
    <View style={[styles.fill, width ? { width } : styles.fullWidth]}>
      <CrossFrame
        ref={port}
        source={{ uri }}
        allowedOrigins={allowedOrigins}
        onMessage={onMessage}
        onLoadEnd={onLoadEnd}
        onOpenExternal={openOutside}
        injectedScript={PAGE_SCRIPT}
        popups={false}
        scrollEnabled={scrollEnabled}
        title={title}
        testID={testID}
      />
      {!loaded ? <Spinner center style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fullWidth: { alignSelf: 'stretch' },
});
