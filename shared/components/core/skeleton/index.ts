export { skeletonKeys } from './skeletonKeys';
export {
  SkeletonStore,
  skeletonStore,
  clearSkeletonValues,
  useSkeletonValue,
  SKELETON_STORAGE_KEY,
  type SkeletonState,
} from './SkeletonStore';
export { SkeletonManager, skeletonManager, storedCount, useSkeletonStore } from './SkeletonManager';
export { ContentLoaderBody, ContentLoaderLight, type ContentLoaderProps } from './ContentLoaders';
export {
  ZoneHeaderSkeleton,
  DeviceTileSkeleton,
  AvatarSkeleton,
  CellPressableIconLabelContentSkeleton,
  skeletonCellPressableIconLabelContentSeparatorIndent,
} from './placeholders';
