// A chunk of its own for the boot's picture preload. The picture table lives in the code the
// screens share, and an `import()` of that code straight from the start script would find it
// not loaded: a chunk's own module makes the loader fetch the shared script beside it.
export { preloadImages } from '../../../shared/components/core/images/Images';
