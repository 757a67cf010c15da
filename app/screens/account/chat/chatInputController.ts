import { Log } from '../../../core/log';
import type { ChatAnswer, ChatInputSpec } from './types';

export const INPUT_SHOW_DURATION = 300;
export const INPUT_HIDE_DELAY = 250;
export const INPUT_HIDE_DURATION = 300;
/** From an answer (or a hide call) to `inputHidden`. */
export const INPUT_HIDE_TOTAL = INPUT_HIDE_DELAY + INPUT_HIDE_DURATION;

export interface ChatInputDeps {
  animateIn(delay: number, done: () => void): void;
  animateOut(done: () => void): void;
  redraw(): void;
  onSelect(value: ChatAnswer): void;
  inputShown?: () => void;
  inputHidden?: () => void;
}

/**
 * The one input under a conversation: empty → showing → shown → hiding → empty. A new spec is taken
 * only when empty, answers are taken only while no slide runs, and every hide ends with
 * `inputHidden`, also when nothing was on screen.
 */
export class ChatInputController {
  spec: ChatInputSpec | null = null;
  private shown = false;
  private animating = false;
  private showing = false;
  // A typed answer sent while its field still slides in (the field has the focus from the start).
  private held: { value: ChatAnswer } | null = null;
  // Each slide gets a number; the end of a slide that a later one replaced is ignored.
  private slide = 0;

  constructor(private readonly deps: ChatInputDeps) {}

  isShown(): boolean {
    return this.shown;
  }

  /** Shown and still: an answer now is taken. */
  isReady(): boolean {
    return this.shown && !this.animating;
  }

  addInput(spec: ChatInputSpec): boolean {
    if (this.spec) {
      Log('ChatInput', 'Warning, input already added!', this.spec);
      return false;
    }
    this.spec = spec;
    this.deps.redraw();
    return true;
  }

  afterDraw(): void {
    if (!this.spec || this.shown || this.animating) return;
    this.animating = true;
    this.showing = true;
    const slide = ++this.slide;
    this.deps.animateIn(this.spec.delay ?? 0, () => {
      if (slide !== this.slide) return;
      this.shown = true;
      this.animating = false;
      this.showing = false;
      this.deps.inputShown?.();
      const held = this.held;
      this.held = null;
      if (held) this.answer(held.value);
    });
  }

  hideInput(): void {
    this.animating = true;
    this.showing = false;
    this.held = null;
    const slide = ++this.slide;
    this.deps.animateOut(() => {
      if (slide !== this.slide) return;
      this.shown = false;
      this.animating = false;
      this.spec = null;
      this.deps.redraw();
      this.deps.inputHidden?.();
    });
  }

  /** An input component reports its value; taken once, and only while no slide runs. */
  answer(value: ChatAnswer): void {
    if (this.animating) return;
    this.hideInput();
    this.deps.onSelect(value);
  }

  /** A typed answer: one sent during the slide-in is kept and taken as the input shows. */
  answerTyped(value: ChatAnswer): void {
    if (this.showing) this.held = { value };
    else this.answer(value);
  }
}
