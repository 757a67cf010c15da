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

  /**
   * Closes the other rows open so far, then registers this one as the open row. A row that closed
   * by itself (swiped back, or by its own keys) is still registered when it opens again, and must
   * not be closed by its own opening.
   */
  setOpen = (ref: SwipeableRowRef): void => {
    for (const other of [...this.openedRefs.keys()]) {
      if (other === ref) continue;
      this.openedRefs.delete(other);
      other.current?.close();
    }
    this.openedRefs.set(ref, ref);
  };

  /** Forgets every row without closing any. */
  clear = (): void => {
    this.openedRefs.clear();
  };
}
