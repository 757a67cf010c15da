import { Image as FastImage, type ImageProps as FastImageProps } from 'expo-image';
import { StyleSheet, type ImageStyle } from 'react-native';

import { UploadedImage, useCloudUpload, type CloudUpload } from './cloudUpload';

export interface FastImageCloudProps extends FastImageProps {
  /**
   * The icon's address on the hub, used when the icon service has no copy; none disables that.
   * A function is asked only then, so a list of icons need not follow the hub's address.
   */
  uploadSource?: string | (() => string | undefined);
  /** Neither the service's copy nor the hub's could be drawn; the caller draws a stand-in. */
  onFailed?: () => void;
}

/**
 * A device icon from the icon service; when that copy fails to load, the hub's copy is uploaded
 * to the service once and drawn from the address it answers.
 */
export function FastImageCloud(props: FastImageCloudProps) {
  return drawFastImageCloud(props, useCloudUpload(props.uploadSource, props.onFailed));
}

/** The icon called, not mounted, by a view that holds the upload itself (a device icon). */
export function drawFastImageCloud(
  { uploadSource: _source, onFailed, onError: _ignored, ...props }: FastImageCloudProps,
  { uri, onServiceFailed }: CloudUpload,
) {
  if (uri) return <UploadedImage {...props} uri={uri} onFailed={onFailed} />;
  const tint = (StyleSheet.flatten(props.style) as ImageStyle | undefined)?.tintColor;
  return <FastImage accessibilityLabel="" {...props} tintColor={(tint as string | undefined) ?? props.tintColor} onError={onServiceFailed} />;
}
