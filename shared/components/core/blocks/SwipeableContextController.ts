/** What a swipeable row hands the coordinator: its close operation, while the row exists. */
export interface SwipeableRowRef {
  current: { close(): void } | null;
}

/** Keeps at most one swiped-open row per screen. */
export class SwipeableContextController {
  readonly openedRefs = new Map<SwipeableRowRef, SwipeableRowRef>();

  /** Closes every registered row that still exists and forgets them all. */
  closeAll = (): void => {
    for (const ref of [...this.openedRefs.keys()]) {
      this.openedRefs.delete(ref);
      ref.current?.close();
    }
  };

  /** Closes the rows open so far, then registers this one as the open row. */
  setOpen = (ref: SwipeableRowRef): void => {
    this.closeAll();
    this.openedRefs.set(ref, ref);
  };

  /** Forgets every row without closing any. */
  clear = (): void => {
    this.openedRefs.clear();
  };
}
