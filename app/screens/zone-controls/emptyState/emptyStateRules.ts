// What the explainer shows, worked out from the player's time and the pager's offset. Each rule
// runs on the UI side as a worklet, and in tests as a plain function.

export interface PageState {
  /** The page that counts as shown: 1 or 2. */
  showPage: 1 | 2;
  /** True from the first time page two is reached, for as long as the screen lives. */
  showFooter: boolean;
}

export function videoProgress(currentTime: number, seekableDuration: number): number {
  'worklet';
  return seekableDuration > 0 ? currentTime / seekableDuration : 0;
}

/** 0 to 2: the video's progress on page one, then the pager's position. */
export function paginationBarFill(args: {
  showPage: number;
  scrollOffset: number;
  viewWidth: number;
  progress: number;
}): { value: number; fromPager: boolean } {
  'worklet';
  const { showPage, scrollOffset, viewWidth, progress } = args;
  if (showPage === 1 && scrollOffset < viewWidth) return { value: progress, fromPager: false };
  return { value: viewWidth > 0 ? (2 * scrollOffset) / viewWidth : 0, fromPager: true };
}

/** The two bars' fills in percent: the first holds full from 1 on, the second starts at 1. */
export function barFills(fill: number): [number, number] {
  'worklet';
  const clamp = (v: number) => Math.min(100, Math.max(0, v * 100));
  return [clamp(fill), clamp(fill - 1)];
}

/** Strictly after its time: at exactly the threshold the title is still hidden. */
export function isTitleShown(showPage: number, currentTime: number, timeToShowTitle: number): boolean {
  'worklet';
  return showPage === 1 && currentTime > timeToShowTitle;
}

export function isFooterShown(state: PageState, currentTime: number, timeToShowFooter: number): boolean {
  'worklet';
  if (state.showFooter || state.showPage === 2) return true;
  return state.showPage === 1 && currentTime > timeToShowFooter;
}

export const TITLE_HIDDEN_OFFSET = 50;
export const FOOTER_HIDDEN_OFFSET = 100;

export type PageAction = 'resetVideo' | 'restartVideo';

/**
 * The page switch as the pager's offset moves: near page two the video is rewound and paused and
 * the footer shows for good; back near the start the video plays again from its beginning.
 */
export function pageReaction(
  state: PageState,
  offset: number,
  viewWidth: number,
  edge: number,
): { state: PageState; actions: PageAction[] } {
  'worklet';
  let next = state;
  const actions: PageAction[] = [];
  if (next.showPage === 1 && offset >= viewWidth - edge) {
    actions.push('resetVideo');
    next = { showPage: 2, showFooter: true };
  }
  if (next.showPage === 2 && offset <= edge) {
    actions.push('restartVideo');
    next = { ...next, showPage: 1 };
  }
  return { state: next, actions };
}

/** The title text split around its "[[highlight]]" marker. */
export function splitTitle(title: string): { before: string; after: string; hasMarker: boolean } {
  const marker = '[[highlight]]';
  const at = title.indexOf(marker);
  if (at < 0) return { before: title, after: '', hasMarker: false };
  return { before: title.slice(0, at), after: title.slice(at + marker.length), hasMarker: true };
}
