import type { ImageProps as FastImageProps } from 'expo-image';
import { useState } from 'react';
import { Image, type ImageStyle } from 'react-native';

import { postImageToCloudThenGetUrl } from '../image-cache';

type UploadSource = string | (() => string | undefined) | undefined;

export interface CloudUpload {
  /** The address the icon service answered for the hub's uploaded copy. */
  uri: string | undefined;
  onServiceFailed(): void;
}

/** Uploads the hub's copy of a picture; the service's address for it, or the failure. */
export function uploadHubCopy(
  uploadSource: UploadSource,
  onUploaded: (uri: string) => void,
  onFailed: (() => void) | undefined,
): void {
  const upload = typeof uploadSource === 'function' ? uploadSource() : uploadSource;
  if (!upload) {
    onFailed?.();
    return;
  }
  void postImageToCloudThenGetUrl(upload).then((next) => (next ? onUploaded(next) : onFailed?.()));
}

/**
 * The hub's copy uploaded once the service's own failed, for the picture `key` names: a new
 * picture tries the service afresh. An answer after the icon closed sets nothing, as React
 * drops a closed view's updates, so no mounted flag is kept for it.
 */
export function useCloudUpload(
  uploadSource: UploadSource,
  onFailed: (() => void) | undefined,
  key?: string,
): CloudUpload {
  const [uploaded, setUploaded] = useState<{ key: string | undefined; uri: string }>();
  const onServiceFailed = () => uploadHubCopy(uploadSource, (uri) => setUploaded({ key, uri }), onFailed);
  return { uri: uploaded?.key === key ? uploaded?.uri : undefined, onServiceFailed };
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
