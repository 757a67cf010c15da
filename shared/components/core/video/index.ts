export { LoopingVideo, type LoopingVideoProps } from './LoopingVideo';
