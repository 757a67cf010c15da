/*
 * Binds the shared list-store behaviour to the `images` manager's `getImages` listing and `image`
 * events, as one instance.
 */
import { StandardApiStore } from '../StandardApiStore';
import type { HubItem } from '../../services/hubClient';

export type Image = HubItem;

export class ImageStore extends StandardApiStore<Image> {
  constructor() {
    super({ key: 'images', manager: 'images', list: 'getImages', event: 'image', cache: 'image' });
  }
}

export const imageStore = new ImageStore();
