/**
 * @jest-environment jsdom
 */
// The browser's press scale drives the browser build's press responder on a real element: the
// presses come as DOM events, as a person's would.
import { act } from 'react';
import Pressable from 'react-native-web/dist/exports/Pressable';
import Text from 'react-native-web/dist/exports/Text';
import View from 'react-native-web/dist/exports/View';

import { browserRoot } from '../test-utils/browserRoot';
import { themes } from '../theme';

import { PressableScaleTimed } from './PressableScaleTimed.web';

const page = browserRoot();
const draw = page.draw;
const target = () => page.host.querySelector('[data-testid="p"]') as HTMLElement;
/**
 * `init` is spread last, so a test can add a `key` or override a default such as `button`.
 */
const fire = (type: string, init: object = {}) =>
  act(() => {
    const event = type.startsWith('key')
      ? new KeyboardEvent(type, { bubbles: true, cancelable: true, ...init })
      : new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, ...init });
    target().dispatchEvent(event);
  });
// The responder's own timers run: a press starts after a short delay, a long press after its own.
const wait = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));
/**
 * Reads the inline style, which holds the target scale rather than a value part-way through the
 * easing, and is an empty string when no scale is set.
 */
const scale = () => target().style.transform;

function handlers() {
  return { onPressIn: jest.fn(), onPressOut: jest.fn(), onPress: jest.fn(), onLongPress: jest.fn() };
}
/**
 * Turns the four mocks into plain numbers by name, so one `toEqual` also catches a call that
 * should not have happened.
 */
const counts = (h: ReturnType<typeof handlers>) =>
  Object.fromEntries(Object.entries(h).map(([name, fn]) => [name, fn.mock.calls.length]));

describe('the browser press scale', () => {
  it('eases the scale in while pressed and back, and a tap presses once', async () => {
    const h = handlers();
    draw(<PressableScaleTimed testID="p" {...h} delayLongPress={250} />);
    const look = () => [scale(), target().style.transitionProperty, target().style.transitionDuration];
    // Never pressed, it declares no transition; the first press brings it with the scale, and
    // the release eases back with it.
    expect(look()).toEqual(['scale(1)', '', '']);
    fire('mousedown');
    // Long enough for the press to start, yet well short of the 250 ms long-press delay, so the
    // release still counts as a tap.
    await wait(60);
    // The scale is read from the theme, while 150ms is a literal that pins the `fast` duration.
    expect(look()).toEqual([`scale(${themes.light.animation.scale.medium})`, 'transform', '150ms']);
    fire('mouseup');
    fire('click');
    expect(look()).toEqual(['scale(1)', 'transform', '150ms']);
    // A draw after the press keeps the transition: the element goes on easing.
    draw(<PressableScaleTimed testID="p" {...h} delayLongPress={250} />);
    expect(look()).toEqual(['scale(1)', 'transform', '150ms']);
    expect(counts(h)).toEqual({ onPressIn: 1, onPressOut: 1, onPress: 1, onLongPress: 0 });
  });

  it('a press held past the delay is a long press once, and its click is no tap', async () => {
    const h = handlers();
    draw(<PressableScaleTimed testID="p" {...h} delayLongPress={250} />);
    fire('mousedown');
    // 400 ms is past the 250 ms delay, so the long press fires while the button is still down. The
    // click that follows the release must then not count as a press.
    await wait(400);
    fire('mouseup');
    fire('click');
    expect(counts(h)).toEqual({ onPressIn: 1, onPressOut: 1, onPress: 0, onLongPress: 1 });
  });

  it('a release handled before the long-press timer ran (a busy thread) is a long press all the same', async () => {
    const h = handlers();
    draw(<PressableScaleTimed testID="p" {...h} delayLongPress={250} />);
    fire('mousedown');
    await wait(60);
    // The thread is busy past the delay: no timer runs before the release is handled.
    const until = Date.now() + 300;
    // Blocks the thread instead of awaiting. With the 60 ms before it, the press has lasted about
    // 360 ms, past the 250 ms delay, while the timer's callback has had no chance to run.
    while (Date.now() < until);
    fire('mouseup');
    fire('click');
    // Only the two counts that tell a tap from a long press are compared here; press start and
    // press end are left out.
    expect(counts(h)).toMatchObject({ onPress: 0, onLongPress: 1 });
  });

  it('Enter on the focused element presses it', () => {
    const h = handlers();
    draw(<PressableScaleTimed testID="p" {...h} accessibilityRole="togglebutton" />);
    // Both halves of the key press are sent, and the count of one shows that they make a single
    // press between them.
    fire('keydown', { key: 'Enter' });
    fire('keyup', { key: 'Enter' });
    expect(h.onPress).toHaveBeenCalledTimes(1);
  });

  it('once disabled, neither scales nor presses, and leaves the tab order', async () => {
    const h = handlers();
    // The explicit `pressInScale` shows that `disabled` wins over it: `pressScaleLook` returns the
    // empty look before it reads the scale.
    draw(<PressableScaleTimed testID="p" {...h} pressInScale={0.9} disabled />);
    fire('mousedown');
    await wait(400);
    fire('mouseup');
    fire('click');
    // Empty rather than `scale(1)`, because the disabled look is an empty style.
    expect(scale()).toBe('');
    expect(target().getAttribute('aria-disabled')).toBe('true');
    expect(target().tabIndex).toBe(-1);
    expect(counts(h)).toEqual({ onPressIn: 0, onPressOut: 0, onPress: 0, onLongPress: 0 });
  });

  it('disabled while held, drops its scale at once rather than easing back', async () => {
    draw(<PressableScaleTimed testID="p" pressInScale={0.9} />);
    fire('mousedown');
    await wait(60);
    expect(scale()).toBe('scale(0.9)');
    // The same element is drawn again with `disabled` while the mouse button is still down; no
    // release event is sent.
    draw(<PressableScaleTimed testID="p" pressInScale={0.9} disabled />);
    expect(scale()).toBe('');
    // With no transition left, the scale is gone in the same frame.
    expect(target().style.transitionDuration).toBe('');
    expect(target().style.transitionProperty).toBe('');
  });

  it('drawn again while held keeps the pressed look of the new draw, and lets go of it on release', async () => {
    const h = handlers();
    draw(<PressableScaleTimed testID="p" {...h} pressInScale={0.9} />);
    fire('mousedown');
    await wait(60);
    // A new `pressInScale` brings a different look function from the cache, so the pressed state
    // has to outlive the change of look for 0.8 to show.
    draw(<PressableScaleTimed testID="p" {...h} pressInScale={0.8} />);
    expect(scale()).toBe('scale(0.8)');
    fire('mouseup');
    fire('click');
    expect(scale()).toBe('scale(1)');
    // Drawn once more after the release, to show that no pressed state is left over for a later
    // draw to pick up.
    draw(<PressableScaleTimed testID="p" {...h} pressInScale={0.8} />);
    expect(scale()).toBe('scale(1)');
    expect(counts(h)).toEqual({ onPressIn: 1, onPressOut: 1, onPress: 1, onLongPress: 0 });
  });

  it('hands the element the same attributes as a view would, and no press props', () => {
    draw(
      <PressableScaleTimed
        testID="p"
        accessibilityRole="togglebutton"
        accessibilityLabel="Lamp"
        aria-valuetext="is on"
        accessibilityActions={[{ name: 'longpress', label: 'Open' }]}
        onAccessibilityAction={() => undefined}
      />,
    );
    const attributes = Object.fromEntries([...target().attributes].map((a) => [a.name, a.value]));
    expect(attributes).toMatchObject({ role: 'togglebutton', 'aria-label': 'Lamp', 'aria-valuetext': 'is on', tabindex: '0' });
    // Under Jest the styles are inline: the class comes from the browser build's style sheet.
    const named = Object.keys(attributes).filter((name) => name !== 'class' && name !== 'style');
    // The full sorted list is compared, so any extra attribute fails the test, such as one made
    // from `accessibilityActions` or a press handler.
    expect(named.sort()).toEqual(['aria-label', 'aria-valuetext', 'data-testid', 'role', 'tabindex']);
  });

  it('a press, a long press and a key each reach the element they were made on, and only it', async () => {
    const first = handlers();
    const second = handlers();
    draw(
      <>
        <PressableScaleTimed testID="a" {...first} delayLongPress={250} />
        <PressableScaleTimed testID="b" {...second} delayLongPress={250} />
      </>,
    );
    // Like `fire`, but takes the test ID, since this test has two elements to aim at.
    const on = (id: string, type: string, init: object = {}) => {
      const element = page.host.querySelector(`[data-testid="${id}"]`) as HTMLElement;
      const event = type.startsWith('key')
        ? new KeyboardEvent(type, { bubbles: true, cancelable: true, ...init })
        : new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, ...init });
      act(() => void element.dispatchEvent(event));
    };
    // The tap goes to the second element first, without any wait between its events, and still has
    // to count as a full press.
    for (const type of ['mousedown', 'mouseup', 'click']) on('b', type);
    on('a', 'mousedown');
    await wait(400);
    on('a', 'mouseup');
    on('a', 'click');
    on('b', 'keydown', { key: 'Enter' });
    on('b', 'keyup', { key: 'Enter' });
    expect(counts(first)).toEqual({ onPressIn: 1, onPressOut: 1, onPress: 0, onLongPress: 1 });
    // Two of each: one from the mouse tap and one from Enter. The first element's long press in
    // between adds nothing here.
    expect(counts(second)).toEqual({ onPressIn: 2, onPressOut: 2, onPress: 2, onLongPress: 0 });
  });

  describe('one inside another', () => {
    // These mocks are shared by every test in this group, so the counts are right only because
    // `beforeEach` clears them.
    const outer = handlers();
    const inner = handlers();
    // The inner pressable sits inside the outer one, so each event sent to it bubbles through
    // both.
    const nested = (innerDisabled = false) =>
      draw(
        <PressableScaleTimed testID="outer" {...outer} delayLongPress={250}>
          <Text testID="outer.label">Room</Text>
          <PressableScaleTimed testID="inner" {...inner} delayLongPress={250} disabled={innerDisabled}>
            <Text testID="inner.label">Lamp</Text>
          </PressableScaleTimed>
        </PressableScaleTimed>,
      );
    // The events start on what the pointer is over: a label inside the pressable, not the pressable.
    const on = (id: string, type: string) => {
      const element = page.host.querySelector(`[data-testid="${id}"]`) as HTMLElement;
      act(() => void element.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0 })));
    };
    const tap = (id: string) => ['mousedown', 'mouseup', 'click'].forEach((type) => on(id, type));
    // `mockClear` resets the recorded calls but keeps the same functions, which `nested` goes on
    // passing as props.
    beforeEach(() => [outer, inner].forEach((h) => Object.values(h).forEach((fn) => fn.mockClear())));

    it.each([
      ['the inner one', 'inner.label', { inner: 1, outer: 0 }],
      ["the outer one's own part", 'outer.label', { inner: 0, outer: 1 }],
    ])('a tap on %s presses it alone', (_part, id, pressed) => {
      nested();
      tap(id);
      expect({ inner: inner.onPress.mock.calls.length, outer: outer.onPress.mock.calls.length }).toEqual(pressed);
      // Checks the pressable that was not tapped. For the first row `pressed.inner` is 1, so the
      // outer one must show no calls; for the second it is 0, so the inner one must.
      expect(counts(pressed.inner ? outer : inner)).toEqual({ onPressIn: 0, onPressOut: 0, onPress: 0, onLongPress: 0 });
    });

    it('a long press on the inner one is its own, and not the outer one\'s', async () => {
      nested();
      on('inner.label', 'mousedown');
      // Both pressables have the same 250 ms delay, so after 400 ms the outer one would have fired
      // as well if it had taken part in the press.
      await wait(400);
      on('inner.label', 'mouseup');
      on('inner.label', 'click');
      expect(counts(inner)).toEqual({ onPressIn: 1, onPressOut: 1, onPress: 0, onLongPress: 1 });
      expect(counts(outer)).toEqual({ onPressIn: 0, onPressOut: 0, onPress: 0, onLongPress: 0 });
    });

    // Run once with the event starting on the disabled element itself and once on the label inside
    // it, as both have to pass the press on.
    it.each(['inner', 'inner.label'])('a tap on a disabled inner one (on %s) presses the outer one', (id) => {
      nested(true);
      tap(id);
      expect(counts(inner)).toEqual({ onPressIn: 0, onPressOut: 0, onPress: 0, onLongPress: 0 });
      // The outer one gets a complete press, start and end included, and not merely the click.
      expect(counts(outer)).toEqual({ onPressIn: 1, onPressOut: 1, onPress: 1, onLongPress: 0 });
    });
  });

  it("a tap on one of the browser build's own pressables presses it, however many of these were drawn after it", () => {
    const tab = { onPress: jest.fn() };
    // All 400 tiles share this one set of mocks, so a single check of zero counts covers every
    // tile.
    const tiles = handlers();
    // The start screens' views and a tab bar, then a large home's tiles, drawn later.
    const start = [
      ...Array.from({ length: 200 }, (_, i) => <View key={i} />),
      <Pressable key="tab" testID="tab" onPress={tab.onPress} />,
    ];
    draw(<>{start}</>);
    // The start views keep their keys and places, so React keeps the tab's element mounted and
    // only adds the tiles after it. The press below thus lands on a pressable older than all the
    // tiles.
    draw(<>{[...start, ...Array.from({ length: 400 }, (_, i) => <PressableScaleTimed key={`tile${i}`} {...tiles} />)]}</>);
    const tabElement = page.host.querySelector('[data-testid="tab"]') as HTMLElement;
    const press = (type: string) => new MouseEvent(type, { bubbles: true, cancelable: true, button: 0 });
    // Each event gets its own `act`, so the updates from one are applied before the next is sent.
    for (const type of ['mousedown', 'mouseup', 'click']) act(() => void tabElement.dispatchEvent(press(type)));
    expect(tab.onPress).toHaveBeenCalledTimes(1);
    expect(counts(tiles)).toEqual({ onPressIn: 0, onPressOut: 0, onPress: 0, onLongPress: 0 });
  });
});
