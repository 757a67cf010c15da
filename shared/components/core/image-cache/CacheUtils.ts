import { PixelRatio } from 'react-native';

const BUCKETS = [32, 64, 128, 256, 512, 1024] as const;

export type AvatarSizeName = 'small' | 'medium' | 'large';

/** Pixel buckets, so icons drawn at nearby sizes share one file and one download. */
export class CacheUtils {
  static readonly buckets = BUCKETS;

  static getScaledWidth(width: number): number {
    const pixels = Math.round(PixelRatio.get() * width);
    return BUCKETS.find((bucket) => bucket >= pixels) ?? 1024;
  }

  static getScaledAvatarSize(size: number): AvatarSizeName {
    const pixels = Math.round(PixelRatio.get() * size);
    if (pixels <= 64) return 'small';
    if (pixels <= 128) return 'medium';
    return 'large';
  }
}
