// A chunk of its own for the session's home preload (see app/core/boot/preloadPictures.ts).
export { preloadHomeStores } from '../../stores/homeStores';
