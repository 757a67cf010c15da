export { ImageFadeIn, FastImageFadeIn, type FastImageFadeInProps } from './FadeIn';
export {
  QuiloImage,
  QuiloIcon,
  AppStoreIcon,
  QUILO_ICON,
  APPSTORE_ICON,
  type IconObject,
  type QuiloImageProps,
  type QuiloIconProps,
  type AppStoreIconProps,
} from './QuiloImage';
export { Avatar, UnthemedAvatar, type AvatarProps } from './Avatar';
export { FastImageCloud, drawFastImageCloud, type FastImageCloudProps } from './FastImageCloud';
