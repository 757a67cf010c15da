/*
 * Wraps two image components in an animated view that starts transparent and fades in when the
 * image reports its load. Both share one fade hook and differ in its duration and in the container
 * style. The load handler starts the fade before it calls the caller's own, and an image that
 * fails to load stays invisible.
 */
import { Image as FastImage, type ImageLoadEventData, type ImageProps as FastImageProps } from 'expo-image';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { Image, type ImageLoadEventData as PlainLoadEvent, type ImageProps, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme';

function useFade(duration: number) {
  const { animation } = useTheme();
  // Lives as long as the component, so a later source on the same instance appears without a
  // second fade: the value is already 1.
  const opacity = useSharedValue(0);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const show = () => opacity.set(withTiming(1, { duration, easing: animation.easing.inOut }));
  return { style, show };
}

/** The platform image, invisible until it has loaded and then faded in. */
export function ImageFadeIn({ onLoad, ...props }: ImageProps) {
  const theme = useTheme();
  const fade = useFade(theme.animation.duration.ultra);
  return (
    <Animated.View style={fade.style}>
      <Image
        {...props}
        onLoad={(event: NativeSyntheticEvent<PlainLoadEvent>) => {
          fade.show();
          onLoad?.(event);
        }}
      />
    </Animated.View>
  );
}

export interface FastImageFadeInProps extends FastImageProps {
  containerStyle?: StyleProp<ViewStyle>;
}

/** The caching image view, faded in once loaded. */
export function FastImageFadeIn({ onLoad, containerStyle, ...props }: FastImageFadeInProps) {
  const theme = useTheme();
  const fade = useFade(theme.animation.duration.fast);
  return (
    <Animated.View style={[containerStyle, fade.style]}>
      <FastImage
        accessibilityLabel=""
        {...props}
        onLoad={(event: ImageLoadEventData) => {
          fade.show();
          onLoad?.(event);
        }}
      />
    </Animated.View>
  );
}
