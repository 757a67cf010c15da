/*
 * Draws the floating connection pill for the content it is given and reports a press on its
 * button. It decides nothing about when to show: the parent passes the content and unmounts the
 * pill to hide it. Two animations run side by side, an endless spin owned by the banner and a
 * one-time entrance owned by PillEnter, while layout transitions and fades cover changes of
 * content.
 */
import { useEffect, type ReactNode } from 'react';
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

import { t } from '../core/language';
import { Glyph, glyph } from '../../shared/components/core/glyphs';
import { FullWindowOverlayWithAndroidFallback } from '../../shared/components/core/overlays/FullWindowOverlayWithAndroidFallback';
import { Picture } from '../../shared/components/core/pictures/Picture';
import { PressableScale } from '../../shared/components/core/pressables/PressableScale';
import { su, useTheme } from '../../shared/components/core/theme';
import { TextMedium, TextRegular } from '../../shared/components/core/typography';
import { spinnerPicture } from '../../shared/components/core/mechanisms/img/spinner';
import type { BannerContent } from './connectionBanner';

const isAndroid = Platform.OS === 'android';
// On web the leaving pill's fade takes its children's exit animations along, and their end then
// throws (each one removes a node from a parent it has left); there the pill goes at once.
const pillExit = Platform.OS === 'web' ? undefined : FadeOutDown;

/**
 * With 'none' left out of the type, there is no hidden state to pass. Hiding means unmounting,
 * which is also what starts the exit animation.
 */
export interface ConnectionBannerProps {
  content: Exclude<BannerContent, 'none'>;
  onNotWorking: () => void;
}

/** The floating pill itself, with its slide, spin and fades. */
export function ConnectionBanner({ content, onNotWorking }: ConnectionBannerProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();

  // Held by the banner and not by the spinner's view, so one spin serves the pill for as long as
  // it is mounted.
  const rotation = useSharedValue(0);
  useEffect(() => {
    // A linear turn of 360 degrees each 1000 ms, repeated without end by -1. Every repeat starts
    // again from 0, which looks the same as 360, so no jump shows; an eased turn would seem to
    // pause once a round.
    rotation.set(withRepeat(withTiming(360, { duration: 1000, easing: Easing.linear }), -1));
  }, [rotation]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value}deg` }] }));

  // The row spans the screen's width, and box-none lets touches beside the pill through to what
  // lies below. From 'spinner' to 'reconnecting' the spinner's view stays mounted and only the
  // text group is added, with LinearTransition easing the pill to its new width; 'reconnected'
  // swaps the spinner for the checkmark. The chip's negative margin takes back its vertical
  // padding, so the press area grows without making the pill taller.
  return (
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
            style={[
              styles.pill,
              Platform.select({ web: theme.shadow.heavy, default: null }),
              { backgroundColor: theme.color.component, padding: su(2) },
            ]}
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
  );
}

/** Comes in from below with a small bounce, and leaves fading downwards. */
function PillEnter({ fromY, children }: { fromY: number; children: ReactNode }) {
  const opacity = useSharedValue(0);
  // fromY is read only for the first value, so a later change of window height neither moves the
  // pill nor plays the entrance again.
  const y = useSharedValue(fromY);
  useEffect(() => {
    opacity.set(withTiming(1, { duration: 300 }));
    // With a window height of 844 the pill starts 844 below its place, rises to 20 above it in
    // 302.5 ms, then swings to 10 below, 10 above and 0 in 82.5 ms each, 550 ms in all. The
    // fade-in is over after 300 ms, just before the first overshoot ends.
    y.set(
      withSequence(
        withTiming(-20, { duration: 302.5 }),
        withTiming(10, { duration: 82.5 }),
        withTiming(-10, { duration: 82.5 }),
        withTiming(0, { duration: 82.5 }),
      ),
    );
  }, [opacity, y]);
  // Both values are read in the animated style, so the entrance moves the view without rendering
  // the component again.
  const style = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ translateY: y.value }] }));
  // The leaving animation runs on a wrapper: on the same view it would fight the entering style.
  return (
    <Animated.View exiting={pillExit}>
      <Animated.View style={style}>{children}</Animated.View>
    </Animated.View>
  );
}

/**
 * The radius of 100 is more than half the pill's height, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  pill: { borderRadius: 100, flexDirection: 'row', alignItems: 'center', overflow: 'hidden', elevation: 5 },
  textGroup: { flexDirection: 'row', alignItems: 'center' },
  chip: { borderRadius: 100 },
});
