import { Image as CachedImage } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export interface CachedWallpaperProps {
  uri: string | undefined;
  testID: string;
  style: StyleProp<ImageStyle>;
  imageProps: Record<string, unknown>;
  onLoad(): void;
  onError(): void;
}

/** A built-in wallpaper from the caching view, which the app fills at start so it comes up at once. */
export function CachedWallpaper({ uri, testID, style, imageProps, onLoad, onError }: CachedWallpaperProps) {
  return (
    <CachedImage
      accessibilityLabel=""
      {...imageProps}
      testID={testID}
      source={{ uri }}
      cachePolicy="memory-disk"
      priority="high"
      contentFit="cover"
      style={style}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
