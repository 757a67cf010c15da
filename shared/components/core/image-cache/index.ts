export {
  ImageCacheManager,
  ImageCacheEntry,
  getImageCacheEntry,
  type CacheEntryInfo,
  type CacheExistsOptions,
  type CacheGetOptions,
  type CacheSource,
  type ImageCacheType,
} from './ImageCacheManager';
export { ImageStoreManager, ImageStoreEntry } from './ImageStoreManager';
export { CacheUtils, type AvatarSizeName } from './CacheUtils';
export { Queue, CacheExpired } from './Queue';
export { hubAssetUrl, iconServiceUrl, safeKey } from './safeNames';
export type { FileService, DownloadResult, UploadResult } from './fileService/types';
export { postImageToCloudThenGetUrl } from './postImageToCloud';
