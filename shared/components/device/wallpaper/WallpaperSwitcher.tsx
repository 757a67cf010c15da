/*
 * Keeps a list of at most two wallpapers and draws them as stacked layers, oldest first, so the
 * newest covers the one before it. A change of source, colour or brightness found during render
 * adds an entry whose opacity starts at 0. That entry stays invisible until its image reports a
 * load, which starts the fade; an image that fails is swapped for the dark wallpaper, which then
 * goes through the same load and fade. Colour and brightness belong to the entry, so the older
 * layer keeps its own tint while the new one appears.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import { Log } from '../../../../app/core/log';
import { Images, resolveImageUri } from '../../core/images';
import type { RGB } from '../types';

import { CachedWallpaper } from './CachedWallpaper';
import { ColorMatrixImage } from './ColorMatrixImage';
import { brightnessMatrix, concatColorMatrices, tintMatrix, type ColorMatrix } from './colorMatrix';

/** A wallpaper that ships with the app, or an image record with an address. */
export type WallpaperSource = number | { uri: string };

export interface WallpaperProps {
  source?: WallpaperSource | null;
  color?: RGB | null;
  brightness?: number | null;
  /** Passed through to the image view, e.g. a blur radius. */
  imageProps?: Record<string, unknown>;
}

export interface WallpaperEntry {
  id: string;
  source: WallpaperSource;
  color: RGB | null;
  brightness: number | null;
  imageProps: Record<string, unknown>;
  /**
   * The layer's opacity, from 0 to 1. It belongs to this entry alone, so fading one layer never
   * moves the other.
   */
  animation: Animated.Value;
}

const FADE_MS = 700;
const FADE_EASING = Easing.bezier(0, 0.25, 0.75, 1);

export function createImageObj(
  source: WallpaperSource,
  color?: RGB | null,
  brightness?: number | null,
  imageProps?: Record<string, unknown>,
): WallpaperEntry {
  return {
    id: uuidv4(),
    source,
    color: color ?? null,
    brightness: brightness ?? null,
    imageProps: imageProps ?? {},
    animation: new Animated.Value(0),
  };
}

/** The newest entry over the one before it; anything older is dropped at once. */
export function createWallpaperArray(
  props: WallpaperProps,
  previous: readonly WallpaperEntry[],
): WallpaperEntry[] {
  // With no source the entries stay as they are, and a colour or brightness sent along is not
  // applied to them.
  if (!props.source) return [...previous];
  // For example, [a, b] and a new c give last = [b] and the result [b, c], so the list never grows
  // beyond two.
  const last = previous.length ? [previous[previous.length - 1]] : [];
  return [...last, createImageObj(props.source, props.color, props.brightness, props.imageProps)];
}

/**
 * Returns null when there is nothing to apply, so the caller can skip the filter. Brightness is
 * compared with null because 0 is a real value that blacks the image out. At full brightness the
 * factor is 0.8, so a wallpaper with a brightness is always dimmed somewhat.
 */
export function wallpaperMatrix(color: RGB | null, brightness: number | null): ColorMatrix | null {
  const tint = color ? tintMatrix(color.r / 255, color.g / 255, color.b / 255, 1) : null;
  const dim = brightness !== null ? brightnessMatrix(0.8 * brightness) : null;
  if (tint && dim) return concatColorMatrices(tint, dim);
  return tint ?? dim;
}

interface Seen {
  wallpapers: WallpaperEntry[];
  source: WallpaperProps['source'];
  color: WallpaperProps['color'];
  brightness: WallpaperProps['brightness'];
}

/** The full-screen background of device screens: cross-fades to each new, optionally tinted, image. */
export function WallpaperSwitcher(props: WallpaperProps) {
  const { source, color, brightness } = props;
  const [seen, setSeen] = useState<Seen>(() => ({
    wallpapers: createWallpaperArray(props, []),
    source,
    color,
    brightness,
  }));
  // This render already draws the new list, while setSeen stores it for the next one. Storing the
  // compared values together with the list is what stops the render from repeating. A change of
  // imageProps alone adds no entry.
  let current = seen;
  // A colour counts as new when it is another record, even with equal channels.
  if (source !== seen.source || color !== seen.color || brightness !== seen.brightness) {
    current = { wallpapers: createWallpaperArray(props, seen.wallpapers), source, color, brightness };
    setSeen(current);
  }
  const listRef = useRef(current.wallpapers);
  // Runs after every commit, so late image events and the unmount cleanup see the list on screen
  // rather than the one from the render that created them.
  useLayoutEffect(() => {
    listRef.current = current.wallpapers;
  });
  useEffect(() => () => listRef.current.forEach((entry) => entry.animation.stopAnimation()), []);

  const onLoad = (entry: WallpaperEntry) => {
    // A load can arrive after its entry was dropped or replaced; the identity check keeps it from
    // starting a fade nobody sees.
    if (!listRef.current.includes(entry)) return;
    Animated.timing(entry.animation, {
      toValue: 1,
      duration: FADE_MS,
      easing: FADE_EASING,
      useNativeDriver: false,
    }).start();
  };
  const onError = (entry: WallpaperEntry) => {
    Log('WallpaperSwitcher', 'WALLPAPER error', entry);
    // The updater works on the latest state, as a newer wallpaper may have arrived since the
    // failing render. If the entry is already gone, returning the same state changes nothing.
    setSeen((state) => {
      const at = state.wallpapers.indexOf(entry);
      if (at === -1) return state;
      // The copy keeps the id, and so the React key, along with tint, brightness and image
      // properties; only the picture changes. Its fresh animation value starts at 0 and waits for
      // the dark image's own load.
      const dark: WallpaperEntry = {
        ...entry,
        source: Images.getImageForWallpaper('dark'),
        animation: new Animated.Value(0),
      };
      const wallpapers = [...state.wallpapers];
      wallpapers[at] = dark;
      return { ...state, wallpapers };
    });
  };

  return (
    <>
      {current.wallpapers.map((entry) => (
        <Animated.View
          key={entry.id}
          testID={`wallpaper.${entry.id}`}
          style={[StyleSheet.absoluteFill, { opacity: entry.animation }]}
        >
          <WallpaperImage entry={entry} onLoad={onLoad} onError={onError} />
        </Animated.View>
      ))}
    </>
  );
}

interface WallpaperImageProps {
  entry: WallpaperEntry;
  onLoad(entry: WallpaperEntry): void;
  onError(entry: WallpaperEntry): void;
}

function WallpaperImage({ entry, onLoad, onError }: WallpaperImageProps) {
  const matrix = wallpaperMatrix(entry.color, entry.brightness);
  // A packaged number is resolved to an address for the caching view, while a record goes to the
  // plain image view. In the latter, imageProps is spread first so it cannot override the test id,
  // source or handlers.
  const image =
    typeof entry.source === 'number' ? (
      <CachedWallpaper
        imageProps={entry.imageProps}
        testID={`wallpaper.${entry.id}.image`}
        uri={resolveImageUri(entry.source)}
        style={styles.fill}
        onLoad={() => onLoad(entry)}
        onError={() => onError(entry)}
      />
    ) : (
      <Image
        {...entry.imageProps}
        testID={`wallpaper.${entry.id}.image`}
        source={entry.source}
        resizeMode="cover"
        style={styles.fill}
        onLoad={() => onLoad(entry)}
        onError={() => onError(entry)}
      />
    );
  // An entry's colour and brightness never change, so it stays either wrapped or bare for life and
  // its image is not remounted by a switch between the two.
  if (!matrix) return image;
  return (
    <ColorMatrixImage matrix={matrix} style={StyleSheet.absoluteFill}>
      {image}
    </ColorMatrixImage>
  );
}

const styles = StyleSheet.create({
  // A size of its own: the web's image view otherwise takes the picture's size (a packaged
  // wallpaper's 750 wide, the default album art's 256) ahead of the edges it is pinned to.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
