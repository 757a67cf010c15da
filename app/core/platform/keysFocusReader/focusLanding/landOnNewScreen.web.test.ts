/**
 * @jest-environment jsdom
 */
// A new screen's landing goes by what happens on the page, in whatever order and however long
// apart: the screen's own title takes the focus once drawn, unless the person acted first (a key,
// a tap) or a layer opened over the screen; the lift of the finger that held the screen left
// behind moves no focus and presses nothing; the first focus the screen's own box gives its
// content is no move of the person's, and the title takes its place.
import * as fc from 'fast-check';

import { holdFocus } from '../modalFocus/focusScopes';
import { handFocusOver, landOnNewScreen } from './index.web';

// The page's rendering is not drawn here: everything in the page shows.
HTMLElement.prototype.checkVisibility = () => true;

type Step =
  | { kind: 'mount'; withTitle: boolean }
  | { kind: 'title' }
  | { kind: 'layer' }
  | { kind: 'box' }
  | { kind: 'key' }
  | { kind: 'tap' }
  | { kind: 'lift' };

const byId = (id: string) => document.getElementById(id)!;

function oldScreen(): HTMLElement {
  document.body.innerHTML = '<div id="old"><button id="opener">Kitchen</button></div>';
  byId('opener').focus();
  return byId('old');
}

function title(): HTMLElement {
  const heading = document.createElement('h1');
  heading.id = 'title';
  heading.textContent = 'Kitchen';
  heading.setAttribute('role', 'heading');
  heading.dataset.screenTitle = 'true';
  return heading;
}

/** Runs `step` on the page as the app and the browser would. */
function run(step: Step): void {
  switch (step.kind) {
    case 'mount': {
      byId('old').setAttribute('aria-hidden', 'true');
      byId('old').setAttribute('inert', '');
      const screen = document.createElement('div');
      screen.id = 'new';
      screen.innerHTML =
        '<button id="back">Back</button><div id="content"><button id="toggle">Turned on</button></div>';
      if (step.withTitle) screen.prepend(title());
      document.body.append(screen);
      return;
    }
    case 'title':
      byId('new').prepend(title());
      return;
    case 'layer': {
      // A dialog over the screen: what lies under it goes inert, and its first button takes the
      // focus once the dialog has been drawn, a frame on.
      byId('new').setAttribute('inert', '');
      document.body.insertAdjacentHTML(
        'beforeend',
        '<div data-focus-layer="" role="dialog"><h1 id="dialog-title" role="heading">Leave the app?</h1><button id="cancel">Cancel</button></div>',
      );
      requestAnimationFrame(() => byId('cancel').focus());
      return;
    }
    case 'box':
      // The screen's content holds the keys while it is on top, and gives its first control the focus.
      releaseBox = holdFocus(byId('content'), false, {});
      return;
    case 'key':
      (document.activeElement ?? document).dispatchEvent(
        new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true, cancelable: true }),
      );
      return;
    case 'tap':
      document.body.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
      return;
    case 'lift': {
      // The finger lifts where it held: over the new screen's switch once it is drawn. The browser
      // makes a mouse press of the lift, which focuses what it lands on unless it is prevented.
      const under = document.getElementById('toggle') ?? byId('opener');
      under.dispatchEvent(new MouseEvent('pointerup', { bubbles: true }));
      const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
      under.dispatchEvent(press);
      if (!press.defaultPrevented && !under.closest('[inert]')) under.focus();
      lifts.push(press.defaultPrevented ? 'kept' : 'moved the focus');
      return;
    }
  }
}
let lifts: string[] = [];
let releaseBox = () => {};
// Every element that took the focus, in turn.
const focused: string[] = [];
document.addEventListener('focusin', (event) => focused.push((event.target as HTMLElement).id));

/** Where the focus ends, as the rule has it; each step is followed by a long wait or none. */
function expected(steps: { step: Step; wait: boolean }[]): string {
  let focus = 'opener';
  let [mounted, titled, acted, layer] = [false, false, false, false];
  for (const { step, wait } of steps) {
    if (step.kind === 'mount') [mounted, titled] = [true, step.withTitle];
    if (step.kind === 'title') titled = true;
    if (step.kind === 'layer') [layer, focus] = [true, 'cancel'];
    if (step.kind === 'box' && !layer) focus = 'toggle';
    if (step.kind === 'key' || step.kind === 'tap') acted = true;
    // Once the landing has ended, the browser's press of the lift is the browser's.
    if (step.kind === 'lift' && acted && mounted && !layer) focus = 'toggle';
    if (wait && mounted && !acted && !layer) focus = titled ? 'title' : 'back';
  }
  if (mounted && !acted && !layer) focus = titled ? 'title' : 'back';
  return focus;
}

/** Steps in an order an app can take them: the screen mounts once, and its late title after it. */
const orders = fc
  .record({
    withTitle: fc.boolean(),
    others: fc.subarray(['layer', 'box', 'key', 'tap', 'lift'] as const),
    lateTitle: fc.boolean(),
    mountAt: fc.nat(),
    places: fc.array(fc.nat(), { minLength: 5, maxLength: 5 }),
    waits: fc.array(fc.boolean(), { minLength: 6, maxLength: 6 }),
  })
  .map(({ withTitle, others, lateTitle, mountAt, places, waits }) => {
    const late = (kind: string) => kind === 'layer' || kind === 'box';
    const steps: Step[] = others.filter((kind) => !late(kind)).map((kind) => ({ kind }) as Step);
    steps.splice(mountAt % (steps.length + 1), 0, { kind: 'mount', withTitle });
    const after = (at: number) => steps.findIndex((step) => step.kind === 'mount') + 1 + (at % 8);
    // A layer opens over the new screen, and its late title is drawn in it.
    if (others.includes('layer'))
      steps.splice(Math.min(after(places[0]), steps.length), 0, { kind: 'layer' });
    // The screen's own box takes the keys once its content is drawn, before or after its title.
    if (others.includes('box')) steps.splice(Math.min(after(places[2]), steps.length), 0, { kind: 'box' });
    if (lateTitle && !withTitle) steps.splice(Math.min(after(places[1]), steps.length), 0, { kind: 'title' });
    return steps.map((step, i) => ({ step, wait: waits[i] ?? true }));
  });

/** Runs `test` on a fake clock, which the page's frames follow too. */
async function onFakeClock(test: () => Promise<void>): Promise<void> {
  jest.useFakeTimers();
  try {
    await test();
  } finally {
    // The next screen's landing ends this one.
    landOnNewScreen();
    jest.useRealTimers();
  }
}

const lifted = (steps: { step: Step }[]) => {
  const acted = steps.findIndex(({ step }) => step.kind === 'key' || step.kind === 'tap');
  const lift = steps.findIndex(({ step }) => step.kind === 'lift');
  return lift >= 0 && (acted < 0 || lift < acted);
};

describe("a new screen's landing, by the page's events", () => {
  it(
    'lands on the title drawn with the screen or late; a key, a tap or a layer first ends it; a lift moves nothing',
    () =>
      onFakeClock(() =>
        fc.assert(
          fc.asyncProperty(orders, async (steps) => {
            oldScreen();
            lifts = [];
            focused.length = 0;
            landOnNewScreen();
            for (const { step, wait } of steps) {
              run(step);
              // A long while apart, longer than a screen without a title waits to settle, or at once.
              await jest.advanceTimersByTimeAsync(wait ? 2_500 : 0);
            }
            await jest.advanceTimersByTimeAsync(2_500);
            expect(document.activeElement?.id).toBe(expected(steps));
            // A layer's first focus is the layer's own: the landing never puts it on the layer's heading.
            expect(focused).not.toContain('dialog-title');
            if (document.activeElement?.id === 'title') expect(document.title).toBe('Kitchen');
            if (lifted(steps)) expect(lifts).toEqual(['kept']);
            landOnNewScreen();
            releaseBox();
            releaseBox = () => {};
          }),
          { numRuns: 100 },
        ),
      ),
    // A counterexample shrinks through many more runs.
    120_000,
  );

  it.each([
    ['a minute late', 60_000],
    ['at once', 0],
  ])('a title drawn %s after the first stop took the focus takes it', (_, late) =>
    onFakeClock(async () => {
      oldScreen();
      landOnNewScreen();
      run({ kind: 'mount', withTitle: false });
      await jest.advanceTimersByTimeAsync(1_000);
      expect(document.activeElement?.id).toBe('back');
      await jest.advanceTimersByTimeAsync(late);
      run({ kind: 'title' });
      await jest.advanceTimersByTimeAsync(100);
      expect(document.activeElement?.id).toBe('title');
    }),
  );

  it('lands again on its title drawn anew, however late', () =>
    onFakeClock(async () => {
      oldScreen();
      landOnNewScreen();
      run({ kind: 'mount', withTitle: true });
      await jest.advanceTimersByTimeAsync(1_000);
      expect(document.activeElement?.id).toBe('title');
      byId('title').remove();
      await jest.advanceTimersByTimeAsync(30_000);
      run({ kind: 'title' });
      await jest.advanceTimersByTimeAsync(100);
      expect(document.activeElement?.id).toBe('title');
    }));
});

it("a layer that opened by itself ends the landing, not the held finger's: its lift is still no press, a tap's is", () =>
  onFakeClock(async () => {
    oldScreen();
    lifts = [];
    landOnNewScreen();
    run({ kind: 'mount', withTitle: false });
    run({ kind: 'layer' });
    await jest.advanceTimersByTimeAsync(2_500);
    expect(document.activeElement?.id).toBe('cancel');
    run({ kind: 'lift' });
    run({ kind: 'tap' });
    run({ kind: 'lift' });
    expect(lifts).toEqual(['kept', 'moved the focus']);
    expect(document.activeElement?.id).toBe('cancel');
  }));

it('a stand-in drawn anew (its header traded for a moving one) hands the landing on: a title drawn later still takes the focus', () =>
  onFakeClock(async () => {
    oldScreen();
    landOnNewScreen();
    run({ kind: 'mount', withTitle: false });
    await jest.advanceTimersByTimeAsync(2_500);
    expect(document.activeElement?.id).toBe('back');
    const old = byId('back');
    const copy = document.createElement('button');
    copy.id = 'back-again';
    copy.textContent = 'Back';
    old.replaceWith(copy);
    handFocusOver(old, copy);
    await jest.advanceTimersByTimeAsync(500);
    expect(document.activeElement?.id).toBe('back-again');
    run({ kind: 'title' });
    await jest.advanceTimersByTimeAsync(100);
    expect(document.activeElement?.id).toBe('title');
  }));
