import { cacheDirectory, deleteAsync } from 'expo-file-system/legacy';

import { pictureInFolder } from './deepLinkRules';

/** The folder in which the pictures of push notifications arrive: the app's own cache folder. */
export function pushPictureFolder(): string | null {
  return cacheDirectory ?? null;
}

/** The picture's file URI when it may be shown or deleted, else null. */
export function pushPictureUri(path: unknown): string | null {
  return pictureInFolder(path, pushPictureFolder());
}

/** Deletes a link's picture; a path outside the push picture folder is left alone. */
export async function deletePushPicture(path: unknown): Promise<void> {
  const uri = pushPictureUri(path);
  if (uri) await deleteAsync(uri, { idempotent: true });
}
