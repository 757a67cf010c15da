// The intro loop as VP9 in WebM: browsers built without H.264 (Debian's Chromium) play it.
export const introVideo: number = require('../../../../../shared/video/moods/intro.webm');
