import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { quiloApiStore } from '../../../../app/services/quiloApiStore';
import { useImage } from '../../../../app/stores/hooks/images';
import { ImageCacheManager } from '../../../components/core/image-cache';
import { hubAssetUrl, safeKey } from '../../../components/core/image-cache/safeNames';
import type { DeviceImage, SetWallpaper } from '../types';

import { imageStamp } from './mediaRules';

export const defaultAlbumArt = require('../../../components/device/img/default-album-art.png');

const WALLPAPER_IMAGE_PROPS = { blurRadius: 32 };

interface Shown {
  source: ImageSourcePropType;
  key: string | number | undefined;
}

/** The album art of what is playing, from the hub through the album cache; it also becomes the wallpaper. */
export function AlbumArt({ images, setWallpaper }: { images: DeviceImage[]; setWallpaper: SetWallpaper }) {
  const entry = useMemo(
    () => images?.find((image) => image.id === 'albumart' && image.type === 'media' && image.imageObj),
    [images],
  );
  const { image } = useImage(entry?.imageObj?.id);
  const { baseUrl } = quiloApiStore.useBaseUrl();
  const [shown, setShown] = useState<Shown | undefined>();
  // The spinner stays until the picture of the current record has loaded.
  const [loadedFor, setLoadedFor] = useState<unknown>(null);
  const loading = loadedFor !== (image ?? undefined);

  useEffect(() => {
    let cancelled = false;
    const show = (source: ImageSourcePropType, key: string | number | undefined) => {
      if (cancelled) return;
      setShown({ source, key });
      setWallpaper(source as never, null, 0.5, WALLPAPER_IMAGE_PROPS);
    };
    const fallback = () => show(defaultAlbumArt, Date.now());
    const url = image ? hubAssetUrl(baseUrl, image.url) : undefined;
    if (!image || !url) {
      fallback();
      return () => {
        cancelled = true;
      };
    }
    const stamp = imageStamp(image.lastUpdated, Date.now());
    const id = safeKey(String(image.id));
    const dir = ImageCacheManager.ALBUM_DIR;
    (async () => {
      const cached = await ImageCacheManager.existsAndExpired({ source: { id }, size: stamp, dir });
      if (cancelled) return;
      if (cached.exists) {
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
      if (path) show(ImageCacheManager.getImageUriSource(path), stamp);
      else fallback();
    })().catch(() => {
      if (!cancelled) fallback();
    });
    return () => {
      cancelled = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new picture only when the record or the hub changes
  }, [image, baseUrl]);

  return (
    <View style={styles.frame}>
      <View style={styles.shadow}>
        <Image
          key={shown?.key}
          testID="media.albumArt"
          source={shown?.source ?? defaultAlbumArt}
          defaultSource={defaultAlbumArt}
          resizeMode="cover"
          style={styles.image}
          onLoadEnd={() => setLoadedFor(image ?? undefined)}
          onError={() => {
            setShown({ source: defaultAlbumArt, key: Date.now() });
            setLoadedFor(image ?? undefined);
          }}
        />
        {loading ? <ActivityIndicator style={styles.spinner} size="large" color="#fff" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', marginBottom: 48 },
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
