export { LoopingVideo, type LoopingVideoProps } from './LoopingVideo';
export { startPlaying } from './startPlaying';
