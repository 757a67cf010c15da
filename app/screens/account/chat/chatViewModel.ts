import type { ChatItem } from './types';

export const SHOW_DURATION = 300;
export const HIDE_DURATION = 300;
export const CLEAR_DELAY = 260;
/** Items slide in from this far below their place and out this far upwards. */
export const SLIDE_DISTANCE = 80;

export type ShownChatItem = ChatItem & { id: string };

interface ItemRecord {
  delay: number;
  shown: boolean;
  animating: boolean;
}

export interface ChatViewDeps {
  makeId(): string;
  /** Slides one item in after `delay`; `done` runs when the slide has ended. */
  animateShow(id: string, delay: number, done: () => void): void;
  /** Slides the given items out together; `done` runs once, when all have ended. */
  animateHide(ids: string[], done: () => void): void;
  redraw(): void;
  /** The first item of a page has slid in. */
  onFirstShown?: () => void;
}

/**
 * The bookkeeping of the chat view: its items in order, which of them still have to slide in,
 * and the once-per-page report that the first item is in view. The view draws `items` and calls
 * `afterDraw` after every draw; the animations themselves are the deps'.
 */
export class ChatViewModel {
  items: ShownChatItem[] = [];
  private records = new Map<string, ItemRecord>();
  private firstShown = false;
  // Bumped by every clear, so slides that end after it report nothing.
  private page = 0;

  constructor(private readonly deps: ChatViewDeps) {}

  hasAnimation(id: string): boolean {
    return this.records.has(id);
  }

  private copy(item: ChatItem): ShownChatItem {
    return { ...item, id: item.id ?? this.deps.makeId() };
  }

  addItem(item: ChatItem): void {
    const copy = this.copy(item);
    this.records.set(copy.id, { delay: copy.delay ?? 0, shown: false, animating: false });
    this.items = [...this.items, copy];
    this.deps.redraw();
  }

  /** Swaps the last item for `item` at once: no slide, no report, and a later clear does not slide it. */
  replaceLastItem(item: ChatItem): void {
    const copy = this.copy(item);
    const last = this.items[this.items.length - 1];
    if (last) this.records.delete(last.id);
    this.items = last ? [...this.items.slice(0, -1), copy] : [copy];
    this.firstShown = false;
    this.deps.redraw();
  }

  clearItems(callback?: () => void): void {
    const ids = this.items.filter((item) => this.records.has(item.id)).map((item) => item.id);
    const finish = () => {
      this.page++;
      this.items = [];
      this.records.clear();
      this.firstShown = false;
      this.deps.redraw();
      callback?.();
    };
    if (ids.length === 0) finish();
    else this.deps.animateHide(ids, finish);
  }

  afterDraw(): void {
    for (const item of this.items) {
      const record = this.records.get(item.id);
      if (!record || record.shown || record.animating) continue;
      record.animating = true;
      const page = this.page;
      this.deps.animateShow(item.id, record.delay, () => {
        if (page !== this.page) return;
        record.animating = false;
        record.shown = true;
        if (this.deps.onFirstShown && !this.firstShown) {
          this.firstShown = true;
          this.deps.onFirstShown();
        }
        item.callback?.();
      });
    }
  }
}
