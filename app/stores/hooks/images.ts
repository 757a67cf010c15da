/*
 * Offers hooks over the image store: the standard ones come from the shared factories, while the
 * last attaches to the store itself and picks an image by its owner through a store selection.
 */
import { useCallback } from 'react';

import type { ApiStoreState } from '../BaseApiStore';
import { imageStore, type Image } from '../items/ImageStore';
import type { StandardStoreState } from '../StandardApiStore';
import { useAttach } from './useAttach';
import { createAttachHook, createByIdHook, createDataHook, createItemHook } from './createItemHooks';
import { useStoreSelection } from './useStoreSelection';

export const QUILO_IMAGES_OWNER = 'quilo:manager:images';

export const useImage = createItemHook<Image, 'image'>(imageStore, 'image');
export const useImagesAttach = createAttachHook(imageStore, 'useImagesAttach');
export const useImagesById = createByIdHook<Image>(imageStore, 'imagesById');
export const useImagesData = createDataHook(imageStore, 'imagesData');

/** The first image the hub's images manager owns itself, in `byId` order. */
export function useQuiloImage(): { image: Image | undefined } {
  useAttach(imageStore, 'image');
  // The wrapper object is new on each run, but the shallow comparison looks at `image` itself, so
  // a write that leaves the same copy first causes no redraw.
  const selector = useCallback(
    (state: ApiStoreState<StandardStoreState<Image>>) => ({
      image: Object.values(state.byId ?? {}).find((image) => image.ownerUri === QUILO_IMAGES_OWNER),
    }),
    [],
  );
  return useStoreSelection(imageStore, selector);
}
