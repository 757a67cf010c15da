import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import type { ComponentProps, ComponentType } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type ViewProps } from 'react-native';
import type Animated from 'react-native-reanimated';
import { Rect } from 'react-content-loader/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ContentLoaderBody,
  Glyph,
  glyph,
  Heading1,
  OverlayDropDown,
  shortPressHapticFeedback,
  su,
  TextMedium,
  type useOverlayDropDownState,
} from '../kit';
import { InertBox } from '../../core/platform/keysFocusReader/inert';
import type { Theme } from '../theme';
import type { AppScreenOptions } from '../types';
import { transparentOf } from './colors';
import type { useRightSlotWidth } from './useHeaderSlots';
import { screenTitleProps } from '../../core/platform/keysFocusReader/focusLanding';

const pressSlop = { top: 16, bottom: 16, left: 16, right: 16 };

export type HeaderInputs = Pick<NativeStackHeaderProps, 'options' | 'navigation'>;

type MovingStyle = ComponentProps<typeof Animated.View>['style'];

/** The kind of view the moving parts are: a plain one at rest, an animated one once scrolled. */
export type MovingView = ComponentType<Omit<ViewProps, 'style'> & { style?: MovingStyle }>;

export interface BarStyles {
  bar: MovingStyle;
  largeBox: MovingStyle;
  largePress: MovingStyle;
  small: MovingStyle;
}

export interface HeaderState {
  theme: Theme;
  scrollOffset: number;
  dropDown: ReturnType<typeof useOverlayDropDownState>;
  rightWidth: number;
  onRightLayout: ReturnType<typeof useRightSlotWidth>['onRightLayout'];
}

/** The header at the top of its list: p = 0 in every rule of the scroll-driven styles. */
export function restingStyles(theme: Theme, hasLeft: boolean): BarStyles {
  return {
    bar: {
      backgroundColor: theme.color.body,
      shadowOpacity: 0,
      elevation: 0,
      borderBottomColor: transparentOf(theme.color.line),
    },
    largeBox: { opacity: 1, transform: [{ translateY: 0 }] },
    largePress: { opacity: 1 },
    small: { opacity: hasLeft ? 1 : 0 },
  };
}

export function PrimaryHeader({
  options,
  navigation,
  state: { theme, scrollOffset, dropDown, rightWidth, onRightLayout },
  styles: moving,
  Moving,
}: HeaderInputs & { state: HeaderState; styles: BarStyles; Moving: MovingView }) {
  const { title, headerLeft, headerRight, overlayPopup } = options as AppScreenOptions;
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const hasLeft = !!headerLeft;

  const onTitlePress = () => {
    shortPressHapticFeedback();
    if (overlayPopup) dropDown.showOverlayDropDown();
  };

  const edge = theme.space.edge;
  const titleText = typeof title === 'string' ? title : '';
  // One of the two titles shows at a time (the other has faded out): only that one is a stop for
  // the keyboard and read out. The faded one is inert in the browser, so a title that fades while
  // it has the focus lets go of it rather than hiding it. With a picker behind it, the title is its button.
  const largeShown = !hasLeft && scrollOffset <= 0.2;
  const titleAccessibility = (shown: boolean) => ({
    tabIndex: (shown && overlayPopup ? 0 : -1) as 0 | -1,
    accessibilityElementsHidden: !shown,
    importantForAccessibility: shown ? ('auto' as const) : ('no-hide-descendants' as const),
    ...(overlayPopup
      ? {
          accessibilityRole: 'button' as const,
          accessibilityLabel: titleText,
          'aria-expanded': dropDown.isOverlayDropDown,
          'aria-haspopup': 'menu' as const,
        }
      : {}),
  });

  return (
    <>
      <Moving
        style={[styles.root, theme.shadow.default, { paddingTop: insets.top }, moving.bar]}
        testID="top-navigation-primary"
      >
        <View
          style={[
            styles.bar,
            { height: theme.component.topBar.height, paddingHorizontal: edge, paddingVertical: su(1.5) },
          ]}
        >
          {headerLeft ? (
            <View style={[styles.slot, { left: edge }]} testID="top-navigation-primary.left">
              {headerLeft({ canGoBack: navigation.canGoBack() })}
            </View>
          ) : null}
          {!headerLeft ? (
            <Moving
              style={[
                styles.largeBox,
                { paddingLeft: edge, right: edge + rightWidth + su(2) },
                moving.largeBox,
              ]}
              // Faded out, it lies over the small title, which must take the presses then.
              pointerEvents={largeShown ? 'box-none' : 'none'}
              testID="top-navigation-primary.large"
            >
              {titleText ? (
                <Moving style={moving.largePress}>
                  <InertBox inert={!largeShown}>
                    <Pressable
                      onPress={onTitlePress}
                      hitSlop={pressSlop}
                      style={styles.row}
                      {...titleAccessibility(largeShown)}
                    >
                      <Heading1 numberOfLines={1} style={styles.largeTitle} {...screenTitleProps}>
                        {titleText}
                      </Heading1>
                      {overlayPopup ? (
                        <View style={{ marginLeft: su(1) }}>
                          <Glyph source={glyph.interface.triangleDown} size={theme.icon.size.tiny} />
                        </View>
                      ) : null}
                    </Pressable>
                  </InertBox>
                </Moving>
              ) : (
                <ContentLoaderBody height={56} width={140} testID="top-navigation-primary.placeholder">
                  <Rect x={0} y={16} width={140} height={24} rx={12} ry={12} />
                </ContentLoaderBody>
              )}
            </Moving>
          ) : null}
          <Moving
            style={[styles.small, { left: edge + rightWidth, right: edge + rightWidth }, moving.small]}
            testID="top-navigation-primary.small"
          >
            <InertBox inert={largeShown}>
              <Pressable
                onPress={onTitlePress}
                hitSlop={pressSlop}
                style={styles.row}
                {...titleAccessibility(!largeShown)}
              >
                <TextMedium
                  numberOfLines={1}
                  ellipsizeMode="middle"
                  style={[styles.title, { marginRight: su(1) }]}
                  {...screenTitleProps}
                >
                  {titleText}
                </TextMedium>
                {overlayPopup ? (
                  <Glyph source={glyph.interface.triangleDown} size={8} style={styles.triangle} />
                ) : null}
              </Pressable>
            </InertBox>
          </Moving>
          {headerRight ? (
            <View
              style={[styles.slot, { right: edge }]}
              onLayout={onRightLayout}
              testID="top-navigation-primary.right"
            >
              {headerRight({ canGoBack: navigation.canGoBack() })}
            </View>
          ) : null}
        </View>
      </Moving>
      {overlayPopup ? (
        <OverlayDropDown
          state={dropDown}
          width="100%"
          align="right"
          style={{ top: insets.top + su(5), maxHeight: window.height * 0.8 }}
        >
          {overlayPopup()}
        </OverlayDropDown>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%', justifyContent: 'flex-end', borderBottomWidth: StyleSheet.hairlineWidth },
  bar: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  title: { flexShrink: 1 },
  // A long title gives way, never the triangle (a drawing in the browser shrinks by default).
  triangle: { flexShrink: 0 },
  // The large title keeps its one line and the box cuts it, the triangle after it included; the
  // browser would shrink it by default.
  largeTitle: { flexShrink: 0 },
  // Above both titles: a long title runs under a button, and the button still takes its taps.
  slot: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', zIndex: 2 },
  largeBox: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    overflow: 'hidden',
    justifyContent: 'center',
    zIndex: 1,
  },
  small: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
