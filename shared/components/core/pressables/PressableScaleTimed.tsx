// Phones keep the press scale that runs off the logic thread; the browser's file eases it with
// a CSS transition instead.
export { PressableScale as PressableScaleTimed } from './PressableScale';
