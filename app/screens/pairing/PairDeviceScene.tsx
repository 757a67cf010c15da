/*
 * Shows a pairing session's web pages in a frame, with a close button and, unless the session is
 * seamless, a title. The outer component sets the light theme and the inner one wires navigation,
 * error messages and the drivers store into usePairSession. The session then decides the source,
 * the title and the loading state, while this view adds one fact of its own: the measured size the
 * frame needs before it can mount.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useKeepAwake } from 'expo-keep-awake';
import { useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CrossFrameHost } from '../../../shared/components/core/CrossFrame/CrossFrameHost';
import { IconButtonClose } from '../../../shared/components/core/pressables/IconButtonClose';
import { Spinner } from '../../../shared/components/core/spinner/Spinner';
import { ThemeProvider, useTheme } from '../../../shared/components/core/theme';
import { Heading2 } from '../../../shared/components/core/typography/Headings';
import { showErrMessage } from '../../core/appState/messagesSlice';
import { useAppDispatch } from '../../core/appState/hooks';
import { LogP } from '../../core/log';
import { driversStore } from '../../stores';
import type { PairParams } from './session/PairSessionController';
import { defaultPairDeps, usePairSession } from './session/usePairSession';
import { screenTitleProps } from '../../core/platform/keysFocusReader/focusLanding';

/** One pair, unpair or repair session: the hub's pages in a frame, linked to the drivers manager. */
export function PairDeviceScene(props: { route?: { params?: PairParams } }) {
  // The provider has to sit above the view, since useTheme there reads the nearest one.
  return (
    <ThemeProvider mode="light">
      <PairDeviceView {...props} />
    </ThemeProvider>
  );
}

function PairDeviceView(props: { route?: { params?: PairParams } }) {
  // Holds the screen awake for as long as the session is mounted.
  useKeepAwake();
  const route = useRoute() as { params?: PairParams };
  // Params handed in as a prop win over those of the route; with neither, the session starts from
  // an empty object.
  const params = props.route?.params ?? route.params ?? {};
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // The initializer runs once, so the session gets the same deps object on every render.
  const [deps] = useState(() =>
    defaultPairDeps({
      // An undefined error sends an empty payload, with no err key at all.
      showError: (err) => dispatch(showErrMessage(err === undefined ? {} : { err })),
      goBack: () => navigation.goBack(),
      connectManager: (args) => driversStore.connectManager(args),
      disconnectManager: (args) => driversStore.disconnectManager(args),
      logP: (tag, ...values) => LogP('PairDeviceScene', tag, ...values),
    }),
  );
  const session = usePairSession(params, deps);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const margin = session.seamless ? 0 : theme.space.edge;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Only the first layout counts. If the keyboard's padding later shrinks the area from 700 to
    // 400 high, the frame keeps 700.
    if (!size) setSize({ width, height });
  };
  const webviewSize = useMemo(() => size ?? undefined, [size]);

  // The frame mounts once source, size and ready are all there. The loading cover is drawn after
  // it, so pages can load underneath, and the close button's zIndex keeps it reachable above both.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.fill, { backgroundColor: theme.color.body, paddingBottom: insets.bottom }]}
      testID="pair-device"
    >
      <View style={[styles.close, { top: Platform.OS === 'android' ? insets.top + 8 : 8 }]}>
        <IconButtonClose onPress={session.askExit} testID="pair-device.close" />
      </View>
      {!session.seamless ? (
        <Heading2 style={[styles.title, { marginTop: theme.space.edge }]} testID="pair-device.title" {...screenTitleProps}>
          {session.title}
        </Heading2>
      ) : null}
      <View style={[styles.fill, { margin }]} onLayout={onLayout}>
        {session.source && size && session.ready ? (
          <CrossFrameHost
            source={session.source}
            onLoad={session.onChannel}
            webviewSize={webviewSize}
            title={session.title}
            testID="pair-device.frame"
          />
        ) : null}
        {session.loading ? (
          <View
            style={[StyleSheet.absoluteFill, { backgroundColor: theme.color.body }]}
            testID="pair-device.loading"
          >
            <Spinner center />
          </View>
        ) : null}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: { position: 'absolute', right: 8, zIndex: 2 },
  title: { textAlign: 'center', marginHorizontal: 48 },
});
