// The intro loop as H.264 in MP4, which both phone platforms play.
export const introVideo: number = require('../../../../../shared/video/moods/intro.mp4');
