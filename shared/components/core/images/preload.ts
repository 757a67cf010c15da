import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import { prefetchImages } from './prefetch';

/** The address the platform's resource resolver gives a built-in picture. */
export function resolveImageUri(ref: number): string | undefined {
  try {
    // The web build has no resolver on the image view; the asset registry answers there.
    return typeof Image.resolveAssetSource === 'function' ? Image.resolveAssetSource(ref)?.uri : Asset.fromModule(ref).uri;
  } catch {
    return undefined;
  }
}

export function preloadWallpapers(refs: number[]): void {
  const uris = refs.map(resolveImageUri).filter((uri): uri is string => !!uri);
  try {
    // A failed preload is silent: the wallpaper layer falls back to the plain dark one.
    void prefetchImages(uris).catch(() => undefined);
  } catch {
    // The caching view may be missing on a platform; nothing to report.
  }
}
