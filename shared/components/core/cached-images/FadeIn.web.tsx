import { useState } from 'react';
import {
  Image,
  View,
  type ImageLoadEventData,
  type ImageProps,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../theme';
import { animation as tokens } from '../theme/tokens';
import { bareElement } from '../pressables/bareView';

import type { FastImageFadeInProps } from './FadeIn';

export type { FastImageFadeInProps } from './FadeIn';

/** Invisible until loaded, then eased in by the browser: the transition is there from the start. */
function fade(loaded: boolean, duration: number): ViewStyle {
  return {
    opacity: loaded ? 1 : 0,
    transitionProperty: 'opacity',
    transitionDuration: `${duration}ms`,
    transitionTimingFunction: tokens.easingCss.inOut,
  } as ViewStyle;
}

/** The platform image, invisible until it has loaded and then faded in. */
export function ImageFadeIn({ onLoad, ...props }: ImageProps) {
  const theme = useTheme();
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={fade(loaded, theme.animation.duration.ultra)}>
      <Image
        {...props}
        onLoad={(event: NativeSyntheticEvent<ImageLoadEventData>) => {
          setLoaded(true);
          onLoad?.(event);
        }}
      />
    </View>
  );
}

/**
 * The caching view's picture, faded in once loaded. The browser draws it with its own image
 * element, as the caching view does there, without that view's library.
 */
export function FastImageFadeIn({ containerStyle, style, source, contentFit, testID, onLoad, onLoadEnd, onError }: FastImageFadeInProps) {
  const theme = useTheme();
  const [loaded, setLoaded] = useState(false);
  const uri =
    typeof source === 'string' ? source : typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;
  return (
    <View style={[containerStyle, fade(loaded, theme.animation.duration.fast)]}>
      <View testID={testID} style={[style as ViewStyle, styles.frame]}>
        {bareElement('img', {
          src: uri,
          alt: '',
          draggable: false,
          style: { ...styles.image, objectFit: contentFit ?? 'cover' },
          onLoad: (event: { currentTarget: HTMLImageElement }) => {
            setLoaded(true);
            const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
            onLoad?.({ cacheType: 'none', source: { url: uri ?? '', width, height, mediaType: null } } as never);
            onLoadEnd?.();
          },
          onError: () => {
            onError?.({ error: `could not load ${uri ?? 'the picture'}` });
            onLoadEnd?.();
          },
        })}
      </View>
    </View>
  );
}

const styles = {
  frame: { overflow: 'hidden' } as ViewStyle,
  image: { width: '100%', height: '100%' } as const,
};
