/*
 * Runs ChatInputController against fake slides that end only on demand, so a test can act in the
 * middle of one. The harness collects the pending slides, the answers given to onSelect and an
 * ordered log of events. Its redraw calls afterDraw at once, in place of a render, so addInput has
 * already started the slide-in when it returns.
 */
import { ChatInputController, type ChatInputDeps } from './chatInputController';
import type { ChatAnswer } from './types';

/** Slides end only when the test says so, as the animation system would later. */
function harness() {
  const slides: { kind: 'in' | 'out'; done: () => void }[] = [];
  const events: string[] = [];
  const answers: ChatAnswer[] = [];
  let controller!: ChatInputController;
  const deps: ChatInputDeps = {
    animateIn: (_delay, done) => slides.push({ kind: 'in', done }),
    animateOut: (done) => slides.push({ kind: 'out', done }),
    redraw: () => controller.afterDraw(),
    onSelect: (value) => {
      answers.push(value);
      // A caller that adds its next input right away is refused: the answered one is still held.
      events.push(controller.addInput({ type: 'buttons' }) ? 'added' : 'refused');
    },
    inputShown: () => events.push('shown'),
    inputHidden: () => events.push('hidden'),
  };
  controller = new ChatInputController(deps);
  // Takes the oldest pending slide of the kind out of the list, then ends it. Call it only while
  // such a slide is pending.
  const finish = (kind: 'in' | 'out') => {
    const index = slides.findIndex((slide) => slide.kind === kind);
    slides.splice(index, 1)[0].done();
  };
  return { controller, slides, events, answers, finish };
}

const yes = { id: 'yes', title: 'Yes', active: true };

describe('the chat input', () => {
  it('takes one answer per input: a tap during the slide-in and a second tap are ignored', () => {
    const { controller, events, answers, finish } = harness();
    controller.addInput({ type: 'buttons', items: [yes] });
    // The slide-in is still running, so this answer is dropped; unlike a typed one, it is not held
    // for later.
    controller.answer(yes);
    expect(answers).toEqual([]);

    finish('in');
    controller.answer(yes);
    // The first tap has started the hide, which counts as a running slide, so the second returns
    // early.
    controller.answer(yes);
    expect(answers).toEqual([yes]);
    expect(events).toEqual(['shown', 'refused']);

    finish('out');
    expect(events).toEqual(['shown', 'refused', 'hidden']);
    expect(controller.spec).toBeNull();
  });

  it('keeps a typed answer sent during the slide-in and takes it, once, as the input shows', () => {
    const { controller, events, answers, finish } = harness();
    controller.addInput({ type: 'textInput' });
    controller.answerTyped('An');
    // There is room for one held answer, so 'Ana' replaces 'An'.
    controller.answerTyped('Ana');
    expect(answers).toEqual([]);

    finish('in');
    expect(answers).toEqual(['Ana']);
    // The input reports 'shown' before the held answer is taken, so a caller sees the two in that
    // order.
    expect(events).toEqual(['shown', 'refused']);
    controller.answerTyped('Ana');
    expect(answers).toEqual(['Ana']);
  });

  it('drops a typed answer held during the slide-in when the input is hidden first', () => {
    const { controller, answers, slides } = harness();
    controller.addInput({ type: 'textInput' });
    controller.answerTyped('Ana');
    controller.hideInput();
    // Hiding dropped the held text and raised the slide number from 1 to 2. The slide-in's end,
    // still carrying 1, is ignored, and the slide-out's end clears the spec.
    slides.forEach((slide) => slide.done());
    expect(answers).toEqual([]);
    expect(controller.spec).toBeNull();
  });

  it('refuses a second spec while one is held, and takes one again once the hide has ended', () => {
    const { controller, finish } = harness();
    expect(controller.addInput({ type: 'textInput' })).toBe(true);
    expect(controller.addInput({ type: 'buttons' })).toBe(false);
    finish('in');
    controller.hideInput();
    expect(controller.addInput({ type: 'buttons' })).toBe(false);
    finish('out');
    expect(controller.addInput({ type: 'buttons' })).toBe(true);
  });

  it('reports hidden once for a hide with nothing on screen, and once for two hides in a row', () => {
    const { controller, events, slides } = harness();
    controller.hideInput();
    // Taken off the list so that the loop below ends only the two later slides.
    slides.shift()!.done();
    expect(events).toEqual(['hidden']);

    controller.hideInput();
    controller.hideInput();
    // The first slide was replaced by the second; its end counts for nothing.
    slides.forEach((slide) => slide.done());
    // The hides are numbered 1, 2 and 3. When the loop runs, the current number is 3, so only the
    // last adds a second 'hidden'.
    expect(events).toEqual(['hidden', 'hidden']);
  });

  it('holds a spec of an unknown type until a hide ends', () => {
    const { controller, finish } = harness();
    // The controller does not look at the type, so this spec passes through the same states as a
    // known one.
    controller.addInput({ type: 'carousel' });
    finish('in');
    expect(controller.addInput({ type: 'buttons' })).toBe(false);
    controller.hideInput();
    finish('out');
    expect(controller.addInput({ type: 'buttons' })).toBe(true);
  });
});
