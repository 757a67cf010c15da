export { Images, preloadImages, type ImageRef } from './Images';
export { resolveImageUri } from './preload';
export { pictures } from './pictures';
