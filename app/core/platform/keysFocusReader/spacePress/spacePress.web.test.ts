/**
 * @jest-environment jsdom
 */
// Space on a pressable checkbox, radio or switch presses it once, on the release; other roles and
// Enter are left to the library.
import PressResponder from './PressResponder.web';

/**
 * The element joins the page, so a key-up dispatched on it can bubble to the document.
 */
function element(role: string, tag = 'div') {
  const el = document.createElement(tag);
  el.setAttribute('role', role);
  document.body.append(el);
  return el;
}

/**
 * The event is a plain object given straight to the responder's handler, so its `preventDefault`
 * mock can be counted. The key-up below is a real DOM event instead, and reaches only what listens
 * on the page.
 */
function keyDown(el: Element, key: string, handlers: Record<string, (event: unknown) => unknown>, repeat = false) {
  const event = { key, repeat, target: el, currentTarget: el, defaultPrevented: false, preventDefault: jest.fn(), stopPropagation: jest.fn() };
  handlers.onKeyDown(event);
  return event;
}
const keyUp = (el: Element, key: string) => el.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));

/**
 * Each responder has its own `onPress` mock, so tests can reuse one element and still count
 * presses separately.
 */
function responder(disabled = false) {
  const onPress = jest.fn();
  const press = new PressResponder({ onPress, disabled });
  return { onPress, handlers: press.getEventHandlers() };
}

describe('Space on a pressable', () => {
  it.each(['checkbox', 'radio', 'switch'])('presses a %s once on the release, however long it is held', (role) => {
    const el = element(role);
    const { onPress, handlers } = responder();
    const down = keyDown(el, ' ', handlers);
    keyDown(el, ' ', handlers, true);
    expect(down.preventDefault).toHaveBeenCalled();
    // Checked between the key going down and coming up: by now the key's default is prevented, yet
    // nothing is pressed, even after a repeat.
    expect(onPress).not.toHaveBeenCalled();
    keyUp(el, ' ');
    // A second release with no key-down before it must not count.
    keyUp(el, ' ');
    expect(onPress).toHaveBeenCalledTimes(1);
    // The next press counts again.
    keyDown(el, ' ', handlers);
    keyUp(el, ' ');
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('presses nothing when disabled, when the key comes up elsewhere, or on a role that is no toggle', () => {
    const box = element('checkbox');
    const other = element('button');
    const disabled = responder(true);
    keyDown(box, ' ', disabled.handlers);
    keyUp(box, ' ');
    expect(disabled.onPress).not.toHaveBeenCalled();

    const moved = responder();
    keyDown(box, ' ', moved.handlers);
    // The release is dispatched on a sibling, so it bubbles past without passing through the
    // checkbox.
    keyUp(other, ' ');
    expect(moved.onPress).not.toHaveBeenCalled();

    const heading = element('heading');
    const plain = responder();
    const down = keyDown(heading, ' ', plain.handlers);
    keyUp(heading, ' ');
    // Both counts must be zero: a heading is not pressed, and its Space keeps the browser's
    // default.
    expect([plain.onPress.mock.calls.length, down.preventDefault.mock.calls.length]).toEqual([0, 0]);
  });
});
