import type { ImageStyle } from 'react-native';

import { bareElement, bareView } from '../../core/pressables/bareView';

import type { CachedWallpaperProps } from './CachedWallpaper';

export type { CachedWallpaperProps } from './CachedWallpaper';

/**
 * The browser's own image element, as the caching view draws it there: the page's cache holds
 * what the start fetched, so the picture comes up at once without the caching view's library.
 */
export function CachedWallpaper({ uri, testID, style, onLoad, onError }: CachedWallpaperProps) {
  return bareView({
    testID,
    style: [style as ImageStyle, styles.frame],
    children: bareElement('img', {
      src: uri,
      alt: '',
      draggable: false,
      fetchPriority: 'high',
      decoding: 'async',
      style: styles.cover,
      onLoad,
      onError,
    }),
  });
}

const styles = {
  frame: { overflow: 'hidden' } as const,
  cover: { width: '100%', height: '100%', objectFit: 'cover' } as const,
};
