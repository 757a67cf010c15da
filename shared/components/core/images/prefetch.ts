import { Image as CachedImage } from 'expo-image';

/** Loads the pictures into the caching view's memory and disk caches. */
export function prefetchImages(uris: string[]): Promise<unknown> {
  return Promise.resolve(CachedImage.prefetch(uris, 'memory-disk'));
}
