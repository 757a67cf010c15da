import React, { isValidElement, useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';
import type { IContentLoaderProps } from 'react-content-loader/native';
import Svg, { ClipPath, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useTheme } from '../theme';
import { USE_NATIVE_DRIVER } from '../animation/nativeDriver';

export type ContentLoaderProps = IContentLoaderProps;

const AnimatedLinearGradient = Animated.createAnimatedComponent(LinearGradient);

let nextId = 0;

/**
 * The shimmering placeholder: the children's shapes filled with a band that sweeps across them.
 * The sweep runs as long as the placeholder is shown, so it is no interaction: an endless one
 * would hold back every task waiting for interactions to end, such as a list's later rows.
 */
export function ShimmerLoader({
  children,
  animate = true,
  speed = 1.2,
  interval = 0.25,
  backgroundColor = '#f5f6f7',
  backgroundOpacity = 1,
  foregroundColor = '#eee',
  foregroundOpacity = 1,
  rtl = false,
  style,
  beforeMask = null,
  uniqueKey,
  ...svgProps
}: ContentLoaderProps) {
  const [id] = useState(() => uniqueKey ?? `shimmer-${++nextId}`);
  const [sweep] = useState(() => new Animated.Value(-1));

  useEffect(() => {
    if (!animate) return undefined;
    const duration = speed * 1000;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 2,
        delay: duration * interval,
        duration,
        useNativeDriver: USE_NATIVE_DRIVER,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [animate, speed, interval, sweep]);

  const [x1, x2] = useMemo(
    () => [
      sweep.interpolate({ inputRange: [-1, 2], outputRange: ['-100%', '100%'], extrapolate: 'clamp' }),
      sweep.interpolate({ inputRange: [-1, 2], outputRange: ['0%', '200%'], extrapolate: 'clamp' }),
    ],
    [sweep],
  );
  const clipId = `${id}-clip`;
  const gradientId = `${id}-gradient`;
  const svgStyle = rtl ? [style, { transform: [{ rotateY: '180deg' }] }] : style;

  return (
    <Svg style={svgStyle} {...svgProps}>
      {isValidElement(beforeMask) ? beforeMask : null}
      <Rect
        x="0"
        y="0"
        width="100%"
        height="100%"
        fill={`url(#${gradientId})`}
        clipPath={`url(#${clipId})`}
      />
      <Defs>
        <ClipPath id={clipId}>{children}</ClipPath>
        <AnimatedLinearGradient id={gradientId} x1={x1} x2={x2} y1={0} y2={0}>
          <Stop offset={0} stopColor={backgroundColor} stopOpacity={backgroundOpacity} />
          <Stop offset={0.5} stopColor={foregroundColor} stopOpacity={foregroundOpacity} />
          <Stop offset={1} stopColor={backgroundColor} stopOpacity={backgroundOpacity} />
        </AnimatedLinearGradient>
      </Defs>
    </Svg>
  );
}

/** The shimmering loader on the body background; the caller's properties win over the preset. */
export function ContentLoaderBody(props: ContentLoaderProps) {
  const theme = useTheme();
  return <ShimmerLoader {...theme.component.contentLoader.body} {...props} />;
}

/** The shimmering loader on a component background. */
export function ContentLoaderLight(props: ContentLoaderProps) {
  const theme = useTheme();
  return <ShimmerLoader {...theme.component.contentLoader.light} {...props} />;
}
