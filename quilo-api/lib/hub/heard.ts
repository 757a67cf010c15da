// Which of two things the app heard last decides an item's value: an answer to a read holds what
// the hub had when it made it, which may be before or after an event the app heard meanwhile.
// The hub's change times are its own clock (put back after a restart, in seconds, missing), so
// the order is the app's: every item event and every read sent takes the next tick. What an event
// said after a read was sent stands against that read's answer; before it, the answer is newer.

/** One read of an item kind on its way. */
export interface Read {
  readonly kind: string;
  /** The tick at which it was sent: events with a later tick were heard after. */
  readonly sentAt: number;
  /** The gap count when it was sent: events may have been missed since when it changed. */
  readonly gaps: number;
}

/** What was heard of one kind's items while reads of it were on their way. */
interface KindNews {
  reads: number;
  /** Item id to the tick of the latest news of each of its fields. */
  fields: Map<string, Map<string, number>>;
  /** Item id to the tick of the latest event that built or changed it. */
  items: Map<string, number>;
  /** Item id to the tick of the event that removed it. */
  removed: Map<string, number>;
}

export class HeardOrder {
  private tick = 0;
  private gaps = 0;
  /** The link is down: events are being missed now. */
  private lost = false;
  // Only kinds with a read on its way: a read sent later is after everything heard so far.
  private readonly kinds = new Map<string, KindNews>();
  /** Per kind, the ids a delete removed. */
  private readonly deleted = new Map<string, Set<string>>();

  /** A read of the kind is sent. */
  sent(kind: string): Read {
    let news = this.kinds.get(kind);
    if (!news) {
      news = { reads: 0, fields: new Map(), items: new Map(), removed: new Map() };
      this.kinds.set(kind, news);
    }
    news.reads += 1;
    return { kind, sentAt: ++this.tick, gaps: this.gaps };
  }

  /** The read's answer was taken, or it failed. */
  settled(read: Read): void {
    const news = this.kinds.get(read.kind);
    if (news && --news.reads <= 0) this.kinds.delete(read.kind);
  }

  /** Whether a read of the kind is on its way. */
  reading(kind: string): boolean {
    return this.kinds.has(kind);
  }

  /** Events may have been missed from here on (the link dropped, a subscription is new or gone). */
  gap(): void {
    this.gaps += 1;
  }

  /** The link dropped, or came back: what the hub told while it was down was not heard. */
  link(up: boolean): void {
    this.lost = !up;
    this.gaps += 1;
  }

  /** Whether every event since the read was sent was heard, and every next one will be. */
  unbroken(read: Read): boolean {
    return read.gaps === this.gaps && !this.lost;
  }

  /** An event built or changed an item, telling these fields of it (asked for only when kept). */
  changed(kind: string, id: string, fields: () => Iterable<string>): void {
    const at = ++this.tick;
    const news = this.kinds.get(kind);
    if (!news) return;
    news.removed.delete(id);
    news.items.set(id, at);
    this.stamp(news, id, fields(), at);
  }

  /** An event removed an item. */
  removed(kind: string, id: string): void {
    let deleted = this.deleted.get(kind);
    if (!deleted) this.deleted.set(kind, (deleted = new Set()));
    deleted.add(id);
    const at = ++this.tick;
    const news = this.kinds.get(kind);
    if (!news) return;
    news.items.delete(id);
    news.fields.delete(id);
    news.removed.set(id, at);
  }

  /**
   * For an item the read's answer brings: which of its fields keep the held value (told after the
   * read was sent), or nothing when the answer is taken whole.
   */
  heldFields(read: Read, id: string): ((field: string) => boolean) | undefined {
    const fields = this.kinds.get(read.kind)?.fields.get(id);
    if (!fields) return undefined;
    return (field) => (fields.get(field) ?? 0) > read.sentAt;
  }

  /** Whether an event removed the item after the read was sent: its answer does not bring it back. */
  removedSince(read: Read, id: string): boolean {
    return (this.kinds.get(read.kind)?.removed.get(id) ?? 0) > read.sentAt;
  }

  /**
   * Whether a delete removed the item: an update for an item not held that comes after it is
   * older, as one for an item never held is ignored (a create builds it again).
   */
  gone(kind: string, id: string): boolean {
    return this.deleted.get(kind)?.has(id) ?? false;
  }

  /** Whether an event built or changed the item after the read was sent: a listing that leaves it out is older. */
  changedSince(read: Read, id: string): boolean {
    return (this.kinds.get(read.kind)?.items.get(id) ?? 0) > read.sentAt;
  }

  /** The answer's fields were taken: a read sent before this one that lands later is older. */
  took(read: Read, id: string, fields: () => Iterable<string>): void {
    const news = this.kinds.get(read.kind);
    // With no other read on its way, nothing lands that could be older.
    if (!news || news.reads <= 1) return;
    news.removed.delete(id);
    if ((news.items.get(id) ?? 0) < read.sentAt) news.items.set(id, read.sentAt);
    this.stamp(news, id, fields(), read.sentAt);
  }

  /** The read's listing left the item out, so it went: an older listing that lands later keeps it gone. */
  dropped(read: Read, id: string): void {
    const news = this.kinds.get(read.kind);
    if (!news || news.reads <= 1) return;
    news.items.delete(id);
    news.fields.delete(id);
    news.removed.set(id, read.sentAt);
  }

  private stamp(news: KindNews, id: string, fields: Iterable<string>, at: number): void {
    let held = news.fields.get(id);
    if (!held) {
      held = new Map();
      news.fields.set(id, held);
    }
    for (const field of fields) if ((held.get(field) ?? 0) < at) held.set(field, at);
  }
}
