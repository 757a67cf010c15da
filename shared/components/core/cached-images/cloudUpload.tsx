import type { ImageProps as FastImageProps } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Image, type ImageStyle } from 'react-native';

import { postImageToCloudThenGetUrl } from '../image-cache';

type UploadSource = string | (() => string | undefined) | undefined;

/** The address the icon service answered for the hub's uploaded copy, once the service's own failed. */
export function useCloudUpload(
  uploadSource: UploadSource,
  onFailed: (() => void) | undefined,
): { uri: string | undefined; onServiceFailed(): void } {
  const [uri, setUri] = useState<string>();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onServiceFailed = () => {
    const upload = typeof uploadSource === 'function' ? uploadSource() : uploadSource;
    if (!upload) {
      onFailed?.();
      return;
    }
    void postImageToCloudThenGetUrl(upload).then((next) => {
      if (!mounted.current) return;
      if (next) setUri(next);
      else onFailed?.();
    });
  };
  return { uri, onServiceFailed };
}

/** The hub's copy as the icon service serves it after the upload. */
export function UploadedImage({
  uri,
  onFailed,
  style,
  contentFit,
  ...rest
}: FastImageProps & { uri: string; onFailed?: () => void }) {
  return (
    <Image
      {...(rest as object)}
      style={style as ImageStyle}
      resizeMode={contentFit === 'contain' ? 'contain' : undefined}
      source={{ uri }}
      fadeDuration={0}
      onError={() => onFailed?.()}
    />
  );
}
