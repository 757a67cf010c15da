// An image that fades in once it has loaded.
import React, { useState } from 'react';
import { Animated, type ImageProps } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../../../shared/components/core/animation/nativeDriver';

/**
 * onLoad is taken out of the props so that the handler can start the fade and then still pass the
 * event on.
 */
export function BluFiImage({ style, onLoad, ...props }: ImageProps) {
  // Kept in state, so a re-render does not hide a loaded image again.
  const [opacity] = useState(() => new Animated.Value(0));
  return (
    <Animated.Image
      {...props}
      style={[{ opacity }, style]}
      onLoad={(event) => {
        Animated.timing(opacity, { toValue: 1, duration: 10, useNativeDriver: USE_NATIVE_DRIVER }).start();
        onLoad?.(event);
      }}
    />
  );
}
