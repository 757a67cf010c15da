/*
 * Shows a clip page and a text page in a horizontal pager, with two progress bars, a title and a
 * footer button timed by the clip. Shared values hold the clip's time, the scroll offset, the
 * width and the page state. The player and the scroll handler write them, and worklets turn them
 * into styles without rendering React again. Scrolling also runs a page rule that can rewind or
 * restart the clip, and the clip's end scrolls the pager on, so swipes and automatic paging take
 * the same path.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { InertBox } from '../../../core/platform/keysFocusReader/inert';
import { Glyph, glyph, type GlyphSource } from '../../../../shared/components/core/glyphs';
import { SafeAreaViewInstant } from '../../../../shared/components/core/layout/SafeAreaViewInstant';
import { IconButtonClose } from '../../../../shared/components/core/pressables/IconButtonClose';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { Heading1, TextRegular } from '../../../../shared/components/core/typography';
import { ButtonRoundFlat } from './ButtonRoundFlat';
import { EmptyStateVideo, type EmptyStateVideoHandle } from './EmptyStateVideo';
import {
  barFills,
  FOOTER_HIDDEN_OFFSET,
  isFooterShown,
  isTitleShown,
  pageReaction,
  paginationBarFill,
  splitTitle,
  TITLE_HIDDEN_OFFSET,
  videoProgress,
  type PageState,
} from './emptyStateRules';
import { FadeMask } from './FadeMask';

export interface ZoneControlsEmptyStateProps {
  /**
   * With null, the add-device screen is opened without a `selectedZone` key.
   */
  currentZoneId: string | null;
  /**
   * May hold a marker, where `titleHighlight` is inserted in its own colour; without one the
   * highlight is not drawn.
   */
  title: string;
  titleHighlight: string;
  titleHighlightColor: string;
  /**
   * Weighed against the clip's current time, which the player reports in seconds; the same goes
   * for `timeToShowFooter`.
   */
  timeToShowTitle: number;
  timeToShowFooter: number;
  videoSource: number;
  iconSource: GlyphSource;
  iconColor: string;
  heading: string;
  description: string;
  buttonText: string;
}

const EDGES =
  Platform.OS === 'ios'
    ? (['right', 'bottom', 'left'] as const)
    : (['top', 'right', 'bottom', 'left'] as const);

/** A two-page explainer of a zone-control kind the home lacks: a clip, then what it is for. */
export function ZoneControlsEmptyState(props: ZoneControlsEmptyStateProps) {
  const { currentZoneId, timeToShowTitle, timeToShowFooter } = props;
  const theme = useTheme();
  const navigation = useNavigation();
  const window = useWindowDimensions();
  // The window's width stands in until the first layout reports the real one. The width is kept
  // twice: this state sizes the pages and the snapping, while the shared `width` below serves the
  // worklets.
  const [viewWidth, setViewWidth] = useState(window.width);
  const edge = theme.space.edge;
  const timing = { duration: theme.animation.duration.fast, easing: theme.animation.easing.inOut };

  const videoCurrentTime = useSharedValue(0);
  // Stays 0 until the first progress report, and the player component also sends 0 while the
  // duration is not finite.
  const videoSeekableDuration = useSharedValue(0);
  // Page and footer flag sit in one object, so the reaction below replaces both in a single write.
  const page = useSharedValue<PageState>({ showPage: 1, showFooter: false });
  const scrollViewOffset = useSharedValue(0);
  const width = useSharedValue(viewWidth);
  const video = useRef<EmptyStateVideoHandle>(null);
  const pager = useRef<Animated.ScrollView>(null);

  // Stable callbacks for the worklet to schedule; the optional call makes them do nothing while no
  // player is mounted.
  const handleResetVideo = useCallback(() => video.current?.reset(), []);
  const handleRestartVideo = useCallback(() => video.current?.restart(), []);

  // Runs again when the screen changes size, such as on rotation, so pages, snapping and worklets
  // all move to the new width.
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    width.set(next);
    setViewWidth(next);
  };

  const onScroll = useAnimatedScrollHandler((event) => {
    scrollViewOffset.set(event.contentOffset.x);
  });

  // Turns scroll movement into page changes. It watches the offset alone; page state and width are
  // read at the moment the offset changes.
  useAnimatedReaction(
    () => scrollViewOffset.get(),
    (offset) => {
      const { state, actions } = pageReaction(page.get(), offset, width.get(), edge);
      // Most offsets cross no boundary. Leaving early keeps the stored state object, so the styles
      // that read `page` are not run again for nothing.
      if (actions.length === 0) return;
      for (const action of actions) {
        // The stored time goes back with the rewind, so the title waits for its time again.
        videoCurrentTime.set(0);
        // The video ref lives on the React side and can't be used from a worklet, so the call is
        // handed over to that thread.
        scheduleOnRN(action === 'resetVideo' ? handleResetVideo : handleRestartVideo);
      }
      page.set(state);
    },
    [edge],
  );

  // One number drives both bars; `barFills` splits it into a width percentage for each.
  const fill = useDerivedValue(() => {
    const bar = paginationBarFill({
      showPage: page.get().showPage,
      scrollOffset: scrollViewOffset.get(),
      viewWidth: width.get(),
      progress: videoProgress(videoCurrentTime.get(), videoSeekableDuration.get()),
    });
    // A value from the pager is eased. Clip progress arrives about every 16 ms and is set
    // directly, since an animation restarted that often would trail behind the clip.
    return bar.fromPager ? withTiming(bar.value, timing) : bar.value;
  });
  const firstBar = useAnimatedStyle(() => ({ width: `${barFills(fill.get())[0]}%` }));
  const secondBar = useAnimatedStyle(() => ({ width: `${barFills(fill.get())[1]}%` }));
  // Runs again whenever the page or the clip's time changes. After a rewind the time is 0, so the
  // title is judged from the start of the clip again.
  const titleStyle = useAnimatedStyle(() => {
    const shown = isTitleShown(page.get().showPage, videoCurrentTime.get(), timeToShowTitle);
    return {
      opacity: withTiming(shown ? 1 : 0, timing),
      transform: [{ translateY: withTiming(shown ? 0 : TITLE_HIDDEN_OFFSET, timing) }],
    };
  });
  // Takes the whole page state, not just the page number as the title does, because `showFooter`
  // is part of it.
  const footerStyle = useAnimatedStyle(() => {
    const shown = isFooterShown(page.get(), videoCurrentTime.get(), timeToShowFooter);
    return {
      opacity: withTiming(shown ? 1 : 0, timing),
      transform: [{ translateY: withTiming(shown ? 0 : FOOTER_HIDDEN_OFFSET, timing) }],
    };
  });

  // Mirrored for the footer's box: while it is faded out, its button is no stop for the keys.
  const [footerShown, setFooterShown] = useState(false);
  useAnimatedReaction(
    () => isFooterShown(page.get(), videoCurrentTime.get(), timeToShowFooter),
    (shown, previous) => {
      // The clip's time changes many times a second, but React state is set only when the answer
      // flips. The first run has no previous value, so it reports once too.
      if (shown !== previous) scheduleOnRN(setFooterShown, shown);
    },
    [timeToShowFooter],
  );

  // Called from the player's events on the React side; writing shared values here moves the bar
  // and the title without a render.
  const onVideoProgress = useCallback(
    (currentTime: number, seekableDuration: number) => {
      videoCurrentTime.set(currentTime);
      videoSeekableDuration.set(seekableDuration);
    },
    [videoCurrentTime, videoSeekableDuration],
  );
  const onVideoEnd = useCallback(() => {
    // One page width is the offset of page two: on a 390 wide screen it scrolls to x = 390. The
    // scroll events this causes go through `onScroll`, so the page state follows as it does for a
    // swipe. Reading `width` at call time keeps the target right after a resize.
    pager.current?.scrollTo({ x: width.get(), y: 0, animated: true });
  }, [width]);

  const onButtonPress = () => {
    // Replaced, not pushed: back from adding a device returns to the grid, not to this screen.
    navigation.dispatch(
      StackActions.replace('AddDevice', {
        screen: 'AddDeviceMain',
        params: { title: null, ...(currentZoneId !== null ? { selectedZone: currentZoneId } : {}) },
      }),
    );
  };

  // The text on either side of the marker is drawn within one heading, so the coloured part wraps
  // along with the rest.
  const { before, after, hasMarker } = splitTitle(props.title);
  const track = { backgroundColor: theme.color.white_A10 };
  return (
    <SafeAreaViewInstant
      edges={EDGES}
      style={[styles.root, { backgroundColor: theme.color.body }]}
      onLayout={onLayout}
      testID="zone-controls-empty-state"
    >
      <View style={[styles.bars, { paddingHorizontal: edge }]}>
        <View style={[styles.track, track]}>
          <Animated.View
            style={[styles.fill, { backgroundColor: theme.color.white }, firstBar]}
            testID="zone-controls-empty-state.bar.1"
          />
        </View>
        <View style={[styles.track, track]}>
          <Animated.View
            style={[styles.fill, { backgroundColor: theme.color.white }, secondBar]}
            testID="zone-controls-empty-state.bar.2"
          />
        </View>
      </View>
      <View style={[styles.close, { paddingHorizontal: edge }]}>
        <IconButtonClose onPress={() => navigation.goBack()} testID="zone-controls-empty-state.close" />
      </View>
      <Animated.ScrollView
        ref={pager}
        horizontal
        snapToInterval={viewWidth}
        snapToStart
        snapToEnd
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.pager}
        testID="zone-controls-empty-state.pager"
      >
        <View style={{ width: viewWidth }} testID="zone-controls-empty-state.page.1">
          <FadeMask solidUntil={0.8} style={StyleSheet.absoluteFill}>
            <EmptyStateVideo
              ref={video}
              source={props.videoSource}
              onProgress={onVideoProgress}
              onEnd={onVideoEnd}
              style={styles.fillAll}
            />
          </FadeMask>
          <Animated.View
            style={[styles.title, { paddingHorizontal: edge }, titleStyle]}
            testID="zone-controls-empty-state.title"
          >
            <Heading1 style={styles.centred}>
              {before}
              {hasMarker ? (
                <Heading1 color={props.titleHighlightColor}>{props.titleHighlight}</Heading1>
              ) : null}
              {after}
            </Heading1>
          </Animated.View>
        </View>
        <View style={[styles.pageTwo, { width: viewWidth }]} testID="zone-controls-empty-state.page.2">
          <View style={[styles.badge, { backgroundColor: theme.color.white_A10 }]}>
            <Glyph source={props.iconSource} size={56} color={props.iconColor} />
          </View>
          <Heading1 style={styles.centred}>{props.heading}</Heading1>
          <TextRegular
            color={theme.color.white_A50}
            textAlign="center"
            style={{ maxWidth: su(50), marginTop: su(1) }}
          >
            {props.description}
          </TextRegular>
        </View>
      </Animated.ScrollView>
      <Animated.View
        style={[styles.footer, { paddingHorizontal: edge }, footerStyle]}
        testID="zone-controls-empty-state.footer"
      >
        <InertBox inert={!footerShown}>
          <View style={{ width: '100%', maxWidth: su(50) }}>
            <ButtonRoundFlat
              fullWidth
              color={theme.color.white}
              textColor={theme.color.mono_100}
              glyphSource={glyph.interface.plusCircleFill}
              onPress={onButtonPress}
              testID="zone-controls-empty-state.button"
            >
              {props.buttonText}
            </ButtonRoundFlat>
          </View>
        </InertBox>
      </Animated.View>
    </SafeAreaViewInstant>
  );
}

/**
 * The title is laid over the clip, so showing it moves nothing else. The badge's radius of 56 is
 * half its 112 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  bars: { flexDirection: 'row', gap: su(1), paddingTop: su(2) },
  track: { flex: 1, height: 3, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 3, borderRadius: 2 },
  close: { alignItems: 'flex-end', paddingTop: su(1.5) },
  pager: { flex: 1 },
  fillAll: { flex: 1 },
  title: { position: 'absolute', top: su(2), left: 0, right: 0, alignItems: 'center' },
  centred: { textAlign: 'center' },
  pageTwo: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: su(2) },
  badge: {
    width: 112,
    height: 112,
    borderRadius: 56,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: su(3),
  },
  footer: { alignItems: 'center', paddingVertical: su(2) },
});
