import type { ImageStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { bareElement, bareView } from '../pressables/bareView';

import type { FastImageCloudProps } from './FastImageCloud';
import { UploadedImage, useCloudUpload, type CloudUpload } from './cloudUpload';

export type { FastImageCloudProps } from './FastImageCloud';

// One tint filter per colour for the whole page, the same filter the image library draws
// beside every image it tints.
const tintFilters = new Map<string, string>();

function tintFilter(color: string): string {
  let id = tintFilters.get(color);
  if (id !== undefined) return id;
  id = `cloud-icon-tint-${tintFilters.size}`;
  const ns = 'http://www.w3.org/2000/svg';
  const svg = document.createElementNS(ns, 'svg');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('style', 'position:absolute;width:0;height:0;overflow:hidden');
  const filter = document.createElementNS(ns, 'filter');
  filter.setAttribute('id', id);
  const flood = document.createElementNS(ns, 'feFlood');
  flood.setAttribute('flood-color', color);
  const composite = document.createElementNS(ns, 'feComposite');
  composite.setAttribute('in2', 'SourceAlpha');
  composite.setAttribute('operator', 'atop');
  filter.append(flood, composite);
  const defs = document.createElementNS(ns, 'defs');
  defs.append(filter);
  svg.append(defs);
  document.body.append(svg);
  tintFilters.set(color, id);
  return id;
}

/**
 * Drawn once per tile: the icon service's picture as one image in one box, tinted by a shared
 * filter, where the image library draws five elements and a filter of its own for each. The
 * upload of the hub's copy after a failure is the platform file's.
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
  const { style, tintColor, contentFit, testID, source } = props;
  const { tintColor: styleTint, ...box } = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  const tint = (styleTint as string | undefined) ?? tintColor ?? undefined;
  const src = typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;
  return bareView({
    testID,
    style: [box, styles.frame],
    children: bareElement('img', {
      src,
      // A picture beside its control's name: nothing more to read out.
      alt: props.alt ?? '',
      loading: 'lazy',
      fetchPriority: 'auto',
      onError: onServiceFailed,
      style: {
        ...styles.image,
        objectFit: contentFit ?? 'cover',
        filter: tint ? `url(#${tintFilter(tint)})` : undefined,
      },
    }),
  });
}

const styles = {
  frame: { overflow: 'hidden' } as const,
  image: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: '100%',
    objectPosition: 'left 50% top 50%',
  } as const,
};
