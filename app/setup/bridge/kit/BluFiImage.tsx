// An image that fades in once it has loaded.
import React, { useState } from 'react';
import { Animated, type ImageProps } from 'react-native';

export function BluFiImage({ style, onLoad, ...props }: ImageProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  return (
    <Animated.Image
      {...props}
      style={[{ opacity }, style]}
      onLoad={(event) => {
        Animated.timing(opacity, { toValue: 1, duration: 10, useNativeDriver: true }).start();
        onLoad?.(event);
      }}
    />
  );
}
