export { CircleSystemIcon, type CircleSystemIconProps } from './CircleSystemIcon';
export { ColorIcon, colorIconInnerEdge, type ColorIconProps } from './ColorIcon';
export { ImageScalable, type ImageScalableProps, type ThemedImageSource } from './ImageScalable';
export { QuiloAnimation, type QuiloAnimationProps } from './QuiloAnimation';
export { getQuiloImage, getQuiloLedRingImage, getMaskImage, getBridgeStatus, type QuiloPictureRecord } from './quiloPictures';
