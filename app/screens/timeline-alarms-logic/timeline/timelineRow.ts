/** What the timeline asks of a swipe row. */
export interface TimelineRowMethods {
  openRight(): void;
  close(): void;
}
