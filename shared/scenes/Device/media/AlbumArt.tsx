/*
 * Shows the album art and passes the same picture on as the wallpaper. The effect turns the image
 * record into a hub address, looks in the album cache, downloads on a miss and otherwise falls
 * back to the bundled picture. Results that are still wanted go through `display`, which updates
 * the ref, the state and the wallpaper together. `shownRef` and `viewLoaded` tell it whether the
 * image view will still report a load end, because the spinner must stop in either case.
 */
import { Image } from 'expo-image';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { getRuntimeSetting } from '../../../../app/core/runtimeSettings';
import { quiloApiStore } from '../../../../app/services/quiloApiStore';
import { useImage } from '../../../../app/stores/hooks/images';
import { ImageCacheManager } from '../../../components/core/image-cache';
import { hubAssetUrl, safeKey } from '../../../components/core/image-cache/safeNames';
import { dimensions } from '../../../components/core/theme';
import type { DeviceImage, SetWallpaper } from '../types';

import { imageStamp } from './mediaRules';

export const defaultAlbumArt = require('../../../components/device/img/default-album-art.png');

const WALLPAPER_IMAGE_PROPS = { blurRadius: 32 };

/**
 * `key` becomes the React key of the image view: a changed key mounts a new view, an equal one
 * keeps the view and swaps its source.
 */
interface Shown {
  source: ImageSourcePropType;
  key: string | number | undefined;
}

/**
 * Reduces a source to something comparable with ===: the uri of an object, or the asset number
 * that `require` gives. Two source objects for one file thus count as equal.
 */
const sourceId = (source: ImageSourcePropType | undefined) =>
  source && typeof source === 'object' && !Array.isArray(source) ? source.uri : source;

/** True when showing `next` leaves the image view as it is: it then loads nothing and reports no load end. */
const sameView = (shown: Shown | undefined, next: Shown) =>
  shown !== undefined && shown.key === next.key && sourceId(shown.source) === sourceId(next.source);

/** The album art of what is playing, from the hub through the album cache; it also becomes the wallpaper. */
export function AlbumArt({ images, setWallpaper }: { images: DeviceImage[]; setWallpaper: SetWallpaper }) {
  // An entry counts only once it has its imageObj; until then the id below is undefined.
  const entry = useMemo(
    () => images?.find((image) => image.id === 'albumart' && image.type === 'media' && image.imageObj),
    [images],
  );
  const { image } = useImage(entry?.imageObj?.id);
  const { baseUrl } = quiloApiStore.useBaseUrl();
  const [shown, setShown] = useState<Shown | undefined>();
  // Mirrors `shown` for code that outlives a render: the async load would otherwise compare with
  // the state of the render that started it.
  const shownRef = useRef<Shown | undefined>(undefined);
  const viewLoaded = useRef(false);
  const [loading, setLoading] = useState(true);
  const isTablet = !!getRuntimeSetting('isTablet');
  // Every new record starts a load.
  const [seenImage, setSeenImage] = useState(image);
  // Setting state during render makes React render again at once, before the old picture is drawn
  // without a spinner. Storing the record first ends the repetition, and a record that goes away
  // starts no load.
  if (seenImage !== image) {
    setSeenImage(image);
    if (image) setLoading(true);
  }

  const display = (source: ImageSourcePropType, key: string | number | undefined) => {
    const next = { source, key };
    // The view reports a load end only when it has something new to load; the same picture again is done.
    if (sameView(shownRef.current, next)) {
      // The same picture in a view that has finished brings no further onLoadEnd, so the spinner
      // must stop here. If the view is still loading, its own onLoadEnd does it.
      if (viewLoaded.current) setLoading(false);
    } else viewLoaded.current = false;
    // Written before the state, so a second call ahead of the next render already compares with
    // this picture.
    shownRef.current = next;
    setShown(next);
    setWallpaper(source as never, null, 0.5, WALLPAPER_IMAGE_PROPS);
  };

  useEffect(() => {
    let cancelled = false;
    const show = (source: ImageSourcePropType, key: string | number | undefined) => {
      if (!cancelled) display(source, key);
    };
    // The clock as key mounts a new view, which loads the bundled picture and reports its own load
    // end.
    const fallback = () => show(defaultAlbumArt, Date.now());
    const url = image ? hubAssetUrl(baseUrl, image.url) : undefined;
    if (!image || !url) {
      fallback();
      return () => {
        cancelled = true;
      };
    }
    // One stamp serves as cache size, as address query and as view key, so a record with a new
    // stamp misses the old file and is downloaded.
    const stamp = imageStamp(image.lastUpdated, Date.now());
    const id = safeKey(String(image.id));
    const dir = ImageCacheManager.ALBUM_DIR;
    (async () => {
      const cached = await ImageCacheManager.existsAndExpired({ source: { id }, size: stamp, dir });
      // A run that was replaced during the lookup ends here, before it deletes files or starts a
      // download.
      if (cancelled) return;
      if (cached.exists) {
        // Without a key, moving from one cached picture to another keeps the view mounted and only
        // changes its source.
        show(ImageCacheManager.getImageUriSource(cached.path), undefined);
        return;
      }
      // Older versions of this picture only: the name plus "_" never matches another image's files.
      await ImageCacheManager.deleteImagesWithPrefix(dir, `${id}_`);
      const path = await ImageCacheManager.get({
        type: ImageCacheManager.IMAGE,
        source: { id, url: `${url}?${stamp}` },
        size: stamp,
        forceReload: true,
        dir,
      });
      // An empty path counts as a failed download. `show` drops the result if the record changed
      // meanwhile.
      if (path) show(ImageCacheManager.getImageUriSource(path), stamp);
      else fallback();
    })().catch(() => {
      if (!cancelled) fallback();
    });
    // Runs before the next effect and on unmount. It does not abort a download, it only keeps a
    // late result off the screen and the wallpaper.
    return () => {
      cancelled = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new picture only when the record or the hub changes
  }, [image, baseUrl]);

  return (
    <View style={[styles.frame, isTablet ? styles.frameTablet : null]}>
      <View style={styles.shadow}>
        <Image
          accessibilityLabel=""
          key={shown?.key}
          testID="media.albumArt"
          source={shown?.source ?? defaultAlbumArt}
          placeholder={defaultAlbumArt}
          contentFit="cover"
          transition={200}
          style={styles.image}
          onLoadEnd={() => {
            viewLoaded.current = true;
            setLoading(false);
          }}
          onError={() => {
            // A picture that cannot be drawn is replaced by the bundled one, in the view and as
            // wallpaper alike.
            display(defaultAlbumArt, Date.now());
            setLoading(false);
          }}
        />
        {loading ? (
          <ActivityIndicator testID="media.albumArt.loading" style={styles.spinner} size="large" color="#fff" />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The frame centres a square: the height fills the space up to 380 and aspectRatio makes the width
 * equal to it.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: dimensions.defaultButtonHeight,
  },
  frameTablet: { marginHorizontal: 4 * dimensions.defaultPaddingLarge },
  shadow: {
    height: '100%',
    maxHeight: 380,
    aspectRatio: 1,
    borderRadius: 10,
    backgroundColor: '#000',
    boxShadow: '0px 2px 24px rgba(0, 0, 0, 0.14)',
  },
  image: { width: '100%', height: '100%', borderRadius: 10 },
  spinner: { ...StyleSheet.absoluteFill },
});
