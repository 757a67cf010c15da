import React, { useCallback, useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { FadeIn, FadeOut, runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../../../app/core/language';
import { ModalFocusBox } from '../../../../app/core/platform/keysFocusReader/modalFocus';
import { errorToastIcon, successToastIcon, warningToastIcon } from '../../../img/ui/toast';
import { Glyph, glyph } from '../glyphs';
import { PressableScale, IconButtonClose } from '../pressables';
import { OverlayBackdrop, closeControlAccessibility } from '../overlays/OverlayBackdrop';
import { Picture } from '../pictures/Picture';
import { su, useTheme } from '../theme';
import { EomjiText, TextMedium, TextRegular } from '../typography';
import { displayTimeOf } from './displayTime';
import { ToastTestIDs } from './testIDs';

/** A queued toast record, as the messages state holds it. */
export interface ToastMessage {
  type: string;
  text?: string;
  title?: string;
  duration?: number;
  /** Taken back by its sender: not shown, or leaving if it is. */
  withdrawn?: boolean;
}

const kinds: Record<string, { background: string; picture: string }> = {
  ok: { background: '#3FC700', picture: successToastIcon },
  warn: { background: '#FF8400', picture: warningToastIcon },
  err: { background: '#D81C1D', picture: errorToastIcon },
  errDetail: { background: '#D81C1D', picture: errorToastIcon },
};

const PICTURE_SIZE = 24;
const CONTENT_PADDING = su(2);

export interface ToastViewProps {
  /** The queue, in posting order; the first record is the one shown. */
  messages: readonly ToastMessage[];
  /** Takes the shown record (always the first) off the queue. */
  onRemoveFirst: () => void;
}

/** The banner for the queue of notices: one record at a time, in posting order. */
export function ToastView({ messages, onRemoveFirst }: ToastViewProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const half = windowHeight / 2;
  const shownOffset = insets.top;
  const hiddenOffset = -half;

  const [current, setCurrent] = useState<ToastMessage | undefined>(undefined);
  const [detailsOpen, setDetailsOpen] = useState(false);
  const position = useSharedValue(hiddenOffset);

  // Picking: with nothing shown, the first record of the queue is shown, unless it was withdrawn.
  const head = messages[0];
  if (current === undefined && head !== undefined && !head.withdrawn) setCurrent(head);
  useEffect(() => {
    if (current === undefined && head?.withdrawn) onRemoveFirst();
  }, [current, head, onRemoveFirst]);
  const visible = current !== undefined;

  const hide = useCallback(() => {
    onRemoveFirst();
    setDetailsOpen(false);
    setCurrent(undefined);
  }, [onRemoveFirst]);

  // The hide test runs where the slides end, on the animation side, so it reads these from there.
  const visibleOnUi = useSharedValue(false);
  const hiddenOnUi = useSharedValue(hiddenOffset);
  // Set anew for each record: the end of a slide clears it as it hides the record before.
  useEffect(() => {
    visibleOnUi.set(current !== undefined);
  }, [current, visibleOnUi]);
  useEffect(() => {
    hiddenOnUi.set(hiddenOffset);
  }, [hiddenOffset, hiddenOnUi]);

  const duration = theme.animation.duration.normal;
  // Every end of a slide, finished or cut short: hide once the banner is out at the top.
  const slideTo = useCallback(
    (target: number) => {
      'worklet';
      position.set(
        withTiming(target, { duration }, () => {
          if (!visibleOnUi.get() || Math.abs(position.get() - hiddenOnUi.get()) >= 0.5) return;
          // One removal per record: a slide cut short by this one (a record withdrawn as it slid
          // in) reports its end too, and a second removal would take the next record unseen.
          visibleOnUi.set(false);
          runOnJS(hide)();
        }),
      );
    },
    [position, duration, visibleOnUi, hiddenOnUi, hide],
  );

  // Showing: slide in to just below the top inset. Hiding does not reset the position, so after a
  // close in place the next record shows without sliding.
  useEffect(() => {
    if (current) slideTo(shownOffset);
    // Only a new record slides in; a rotation alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current]);

  // Withdrawn while shown: it leaves as if its time had run out, unless the person is reading its
  // details; then it goes when they close them.
  useEffect(() => {
    if (current && head !== current && head?.withdrawn && !detailsOpen) slideTo(hiddenOffset);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [head, current]);

  // The display time runs while the record is shown and its details are closed.
  useEffect(() => {
    if (!current || detailsOpen) return;
    const timer = setTimeout(() => slideTo(hiddenOffset), displayTimeOf(current));
    return () => clearTimeout(timer);
    // The timer belongs to the record; a later layout change does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current, detailsOpen]);

  const openDetails = () => setDetailsOpen(true);

  const pan = Gesture.Pan()
    .withTestId(ToastTestIDs.pan)
    .maxPointers(1)
    .hitSlop(10)
    .onUpdate((e) => {
      if (e.translationY <= 0) slideTo(shownOffset + e.translationY);
    })
    .onEnd((e) => {
      // The absolute value: a long downward drag dismisses too, though the banner did not follow it.
      slideTo(Math.abs(e.translationY) > shownOffset / 3 ? hiddenOffset : shownOffset);
    });

  const bannerStyle = useAnimatedStyle(() => ({ transform: [{ translateY: position.get() }] }));

  const kind = current ? kinds[current.type] : undefined;
  const hasDetails = current?.type === 'errDetail' && typeof current.text === 'string' && current.text.length > 0;
  const headline = current ? (current.title ?? current.text) : undefined;
  const fast = theme.animation.duration.fast;

  return (
    // Open details hold the screen: what lies behind is inert to the keyboard as it is dimmed to
    // the eye, and Escape closes them as the dark layer does.
    <ModalFocusBox active={detailsOpen} onEscape={hide}>
      {detailsOpen ? (
        <Animated.View entering={FadeIn.duration(fast)} exiting={FadeOut.duration(fast)} style={StyleSheet.absoluteFill}>
          <OverlayBackdrop testID={ToastTestIDs.backdrop} onPress={hide} />
        </Animated.View>
      ) : null}
      <GestureDetector gesture={pan}>
        <Animated.View
          testID={ToastTestIDs.banner}
          pointerEvents={visible ? 'auto' : 'none'}
          accessibilityElementsHidden={!visible}
          importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
          style={[
            styles.banner,
            {
              left: theme.space.edge,
              right: theme.space.edge,
              maxHeight: half,
              borderRadius: theme.borderRadius.default,
              opacity: visible ? 1 : 0,
            },
            bannerStyle,
          ]}
        >
          {current && kind ? (
            <View
              style={[styles.content, { backgroundColor: kind.background, borderRadius: theme.borderRadius.default }]}
              accessibilityLiveRegion="polite"
              accessibilityRole="alert"
            >
              <View style={styles.row}>
                <Picture xml={kind.picture} width={PICTURE_SIZE} style={styles.picture} />
                <EomjiText
                  testID={ToastTestIDs.message}
                  color={theme.color.textWhite}
                  style={[styles.headline, { maxHeight: half - 2 * CONTENT_PADDING }]}
                >
                  {headline ?? ''}
                </EomjiText>
              </View>
              {hasDetails ? (
                <View style={styles.details}>
                  {detailsOpen ? (
                    <Animated.View
                      entering={FadeIn.duration(fast)}
                      style={[
                        styles.detailsPane,
                        { maxHeight: 0.6 * half, backgroundColor: theme.color.white_A20, borderRadius: theme.borderRadius.small },
                      ]}
                    >
                      <ScrollView testID={ToastTestIDs.detailsPane}>
                        <TextRegular
                          fontSize={theme.textPreset.small.fontSize}
                          lineHeight={theme.textPreset.small.lineHeight}
                          color={theme.color.textWhite}
                          style={styles.detailsText}
                        >
                          {current.text}
                        </TextRegular>
                      </ScrollView>
                    </Animated.View>
                  ) : (
                    <Animated.View exiting={FadeOut.duration(fast)}>
                      <PressableScale
                        testID={ToastTestIDs.detailsButton}
                        onPress={openDetails}
                        accessibilityRole="button"
                        accessibilityLabel={t('errors.errorDetails')}
                        style={[styles.detailsButton, { backgroundColor: theme.color.white_A20 }]}
                      >
                        <TextMedium
                          fontSize={theme.textPreset.small.fontSize}
                          lineHeight={theme.textPreset.small.lineHeight}
                          color={theme.color.textWhite}
                        >
                          {t('errors.errorDetails')}
                        </TextMedium>
                        <Glyph source={glyph.interface.chevronSmallRight} size={theme.icon.size.tiny} color={theme.color.textWhite} />
                      </PressableScale>
                    </Animated.View>
                  )}
                </View>
              ) : null}
            </View>
          ) : null}
          {detailsOpen ? (
            <Animated.View entering={FadeIn.duration(fast)} style={[styles.close, theme.shadow.default]}>
              {/* The details' one Tab stop: they take the keyboard there as they open. */}
              <IconButtonClose
                testID={ToastTestIDs.closeButton}
                onPress={hide}
                accessible
                {...closeControlAccessibility()}
              />
            </Animated.View>
          ) : null}
        </Animated.View>
      </GestureDetector>
    </ModalFocusBox>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    overflow: 'hidden',
    ...Platform.select({ android: { zIndex: 999, elevation: 999 }, default: { zIndex: 999 } }),
  },
  content: {
    padding: CONTENT_PADDING,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  picture: { marginRight: 14, alignSelf: 'center' },
  headline: { flex: 1 },
  details: { alignSelf: 'stretch', alignItems: 'flex-start', marginTop: su(1.5) },
  detailsButton: {
    height: su(4),
    borderRadius: su(2),
    paddingHorizontal: su(2),
    marginLeft: su(4.5),
    flexDirection: 'row',
    alignItems: 'center',
  },
  detailsPane: { alignSelf: 'stretch' },
  detailsText: {
    fontFamily: Platform.select({ android: 'monospace', ios: 'Menlo-Regular', default: 'monospace' }),
    marginVertical: su(0.5),
    marginHorizontal: su(1),
  },
  close: { alignSelf: 'center', marginVertical: su(2) },
});
