// Phones keep the fade that runs off the logic thread; the browser's file eases it with a CSS
// transition instead.
export { PressableOpacity as PressableOpacityTimed } from './PressableOpacity';
