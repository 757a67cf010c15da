// The home screen's timeline section; the alarm and logic screens load through their route groups.
export { MemoizedTimeline } from './timeline/Timeline';
