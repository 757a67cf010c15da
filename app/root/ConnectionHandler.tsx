import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  FadeIn,
  FadeInLeft,
  FadeOut,
  FadeOutDown,
  LinearTransition,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { t } from '../core/language';
import {
  quiloApiStore,
  type DisconnectedType,
  type QuiloApiState,
} from '../services/quiloApiStore';
import { navigationRef } from '../services/navigationService';
import { CurrentContext } from '../services/session/CurrentContext';
import { Glyph, glyph } from '../../shared/components/core/glyphs';
import { FullWindowOverlayWithAndroidFallback } from '../../shared/components/core/overlays/FullWindowOverlayWithAndroidFallback';
import { Picture } from '../../shared/components/core/pictures/Picture';
import { PressableScale } from '../../shared/components/core/pressables/PressableScale';
import { su, useTheme } from '../../shared/components/core/theme';
import { TextMedium, TextRegular } from '../../shared/components/core/typography';
import { bannerContent, TAB_ROOTS } from './connectionBanner';
import { spinnerPicture } from '../../shared/components/core/mechanisms/img/spinner';

const HIDE_AFTER_RECONNECT_MS = 1000;
const isAndroid = Platform.OS === 'android';
// On web the leaving pill's fade takes its children's exit animations along, and their end then
// throws (each one removes a node from a parent it has left); there the pill goes at once.
const pillExit = Platform.OS === 'web' ? undefined : FadeOutDown;

const selectConnection = (state: QuiloApiState) => ({
  disconnectedType: state.disconnectedType,
  reconnectedTime: state.reconnectedTime,
  reconnectAttemptCount: state.reconnectAttemptCount,
  reconnectAttemptFailCount: state.reconnectAttemptFailCount,
});

function subscribeToNavigation(onChange: () => void): () => void {
  return navigationRef.addListener('state', onChange);
}

function focusedOnTabRoot(): boolean {
  if (!navigationRef.isReady()) return false;
  const name = navigationRef.getCurrentRoute()?.name;
  return !!name && TAB_ROOTS.includes(name);
}

/** Ends the session and shows the hub-offline error on the loading screen. */
function giveUp() {
  CurrentContext.instance?.abort();
  navigationRef.reset({
    index: 0,
    routes: [
      { name: 'Loading', params: { isLoading: false, errorMessage: 'Quilo Offline', errorStatusCode: 500 } },
    ],
  });
}

/** The floating pill that says the hub's realtime connection is being re-established. */
export function ConnectionHandler() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // Only these four fields redraw the banner, not a new hub client.
  const connection = useStore(quiloApiStore.store, useShallow(selectConnection));
  const isOnTabRoot = useSyncExternalStore(subscribeToNavigation, focusedOnTabRoot, focusedOnTabRoot);
  const [shownDisconnectType, setShownDisconnectType] = useState<DisconnectedType | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The shown disconnection outlives the holder's field: only the hide timer or "Not Working?" clear it.
  useEffect(() => {
    const unsubscribe = quiloApiStore.store.subscribe((state, previous) => {
      if (state.disconnectedType !== previous.disconnectedType && state.disconnectedType !== null) {
        clearTimeout(hideTimer.current);
        setShownDisconnectType(state.disconnectedType);
      }
      if (state.reconnectedTime !== previous.reconnectedTime) {
        clearTimeout(hideTimer.current);
        if (state.reconnectedTime !== null) {
          hideTimer.current = setTimeout(() => setShownDisconnectType(null), HIDE_AFTER_RECONNECT_MS);
        }
      }
    });
    return () => {
      unsubscribe();
      clearTimeout(hideTimer.current);
    };
  }, []);

  const rotation = useSharedValue(0);
  useEffect(() => {
    rotation.set(withRepeat(withTiming(360, { duration: 1000, easing: Easing.linear }), -1));
  }, [rotation]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value}deg` }] }));

  const content = bannerContent({ isOnTabRoot, shownDisconnectType, ...connection });
  if (content === 'none') return null;

  const onNotWorking = () => {
    setShownDisconnectType(null);
    giveUp();
  };

  return (
    <View style={[styles.layer, isAndroid && styles.androidLayer]} pointerEvents="box-none">
      <FullWindowOverlayWithAndroidFallback>
        <View
          pointerEvents="box-none"
          style={[
            styles.row,
            // A phone draws a shadow round what a transparent view holds; the browser draws it
            // round the view's box, a grey strip the screen's width, so there it goes on the pill.
            Platform.select({ web: null, default: theme.shadow.heavy }),
            { height: su(8), bottom: insets.bottom + su(isAndroid ? 9 : 7) },
          ]}
        >
          <PillEnter fromY={window.height}>
            <Animated.View
              layout={LinearTransition}
              style={[styles.pill, Platform.select({ web: theme.shadow.heavy, default: null }), { backgroundColor: theme.color.component, padding: su(2) }]}
              testID="connection-banner"
            >
              {content === 'reconnected' ? (
                <Animated.View exiting={FadeOut} testID="connection-banner.reconnected">
                  <Glyph source={glyph.interface.checkmarkCircleFill} size={20} color={theme.color.green} />
                </Animated.View>
              ) : (
                <Animated.View entering={FadeIn} exiting={FadeOut} style={spin}>
                  <Picture
                    xml={spinnerPicture(theme.color.blue)}
                    width={20}
                    testID="connection-banner.spinner"
                  />
                </Animated.View>
              )}
              {content === 'reconnecting' ? (
                <Animated.View entering={FadeInLeft} style={styles.textGroup}>
                  <TextRegular color={theme.color.textRegular} style={{ marginHorizontal: su(1) }}>
                    {t('errors.reconnecting')}
                  </TextRegular>
                  <PressableScale
                    onPress={onNotWorking}
                    style={[
                      styles.chip,
                      {
                        backgroundColor: theme.color.body,
                        paddingHorizontal: su(2),
                        paddingVertical: su(1),
                        margin: -su(1),
                        marginLeft: su(1),
                      },
                    ]}
                    accessibilityRole="button"
                    testID="connection-banner.not-working"
                  >
                    <TextMedium color={theme.color.blue}>{t('errors.notWorking')}</TextMedium>
                  </PressableScale>
                </Animated.View>
              ) : null}
            </Animated.View>
          </PillEnter>
        </View>
      </FullWindowOverlayWithAndroidFallback>
    </View>
  );
}

/** Comes in from below with a small bounce, and leaves fading downwards. */
function PillEnter({ fromY, children }: { fromY: number; children: ReactNode }) {
  const opacity = useSharedValue(0);
  const y = useSharedValue(fromY);
  useEffect(() => {
    opacity.set(withTiming(1, { duration: 300 }));
    y.set(
      withSequence(
        withTiming(-20, { duration: 302.5 }),
        withTiming(10, { duration: 82.5 }),
        withTiming(-10, { duration: 82.5 }),
        withTiming(0, { duration: 82.5 }),
      ),
    );
  }, [opacity, y]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ translateY: y.value }] }));
  // The leaving animation runs on a wrapper: on the same view it would fight the entering style.
  return (
    <Animated.View exiting={pillExit}>
      <Animated.View style={style}>{children}</Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 50 },
  androidLayer: { zIndex: 1, elevation: 1 },
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  pill: { borderRadius: 100, flexDirection: 'row', alignItems: 'center', overflow: 'hidden', elevation: 5 },
  textGroup: { flexDirection: 'row', alignItems: 'center' },
  chip: { borderRadius: 100 },
});
