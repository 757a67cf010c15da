/**
 * @jest-environment jsdom
 */
// The keys a role promises, wherever the control was built: Enter on a drawn link, the arrows in
// a tab list and in a menu.
import { installRoleKeys } from './roleKeys.web';

// One call serves the whole suite: the listener sits on the document in the capture phase, and a
// second install on the same document returns at once. It also starts the observer that sets the
// radiogroups' Tab stops.
installRoleKeys(document);

/**
 * The tabIndex is what lets a `div` take focus, which the tests read back from
 * `document.activeElement`. `setUp` runs after the role and tabIndex are set and before the
 * element joins the page.
 */
function make(role: string, setUp: (el: HTMLElement) => void = () => undefined, tag = 'div', parent: Element = document.body) {
  const el = document.createElement(tag);
  el.setAttribute('role', role);
  el.tabIndex = 0;
  setUp(el);
  parent.append(el);
  const onClick = jest.fn();
  el.addEventListener('click', onClick);
  return { el, onClick };
}

/**
 * Returns what `dispatchEvent` returns: false once a listener has called `preventDefault`, true
 * when the key was left to the browser. Without `cancelable` it would be true in both cases.
 */
const press = (el: Element, key: string, init: KeyboardEventInit = {}) =>
  el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init }));

describe('Enter on a drawn link', () => {
  it('clicks it once, and a held key does not repeat it', () => {
    const { el, onClick } = make('link');
    expect(press(el, 'Enter')).toBe(false);
    press(el, 'Enter', { repeat: true });
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // The cases are turned away at different checks: the anchor by its `href`, the greyed and inert
  // links by `usable`, the button by its role, and Shift+Enter before a link is looked for at all.
  it.each<[string, () => { el: HTMLElement; onClick: jest.Mock }, KeyboardEventInit]>([
    ['an anchor with an address (the browser clicks it)', () => make('link', (el) => el.setAttribute('href', '#'), 'a'), {}],
    ['a greyed link', () => make('link', (el) => el.setAttribute('aria-disabled', 'true')), {}],
    ['a link in an inert screen', () => make('link', (el) => el.setAttribute('inert', '')), {}],
    ['a button', () => make('button'), {}],
    ['Shift+Enter', () => make('link'), { shiftKey: true }],
  ])('leaves %s alone', (_, build, init) => {
    const { el, onClick } = build();
    // A synthetic keydown sets off no browser activation, so zero clicks here speaks for the
    // handler alone.
    expect(press(el, 'Enter', init)).toBe(true);
    expect(onClick).not.toHaveBeenCalled();
  });
});

function group(role: string, itemRole: string, count: number, setUp: (el: HTMLElement, i: number) => void = () => undefined) {
  const box = document.createElement('div');
  box.setAttribute('role', role);
  document.body.append(box);
  return Array.from({ length: count }, (_, i) => make(itemRole, (el) => setUp(el, i), 'div', box));
}

describe('a tab list', () => {
  it('moves to the next tab by the arrows, round at the ends, and chooses it', () => {
    // The click mocks change no attribute, so the first tab stays the selected one for the whole
    // walk.
    const tabs = group('tablist', 'tab', 3, (el, i) => el.setAttribute('aria-selected', String(i === 0)));
    tabs[0].el.focus();
    press(tabs[0].el, 'ArrowRight');
    expect(document.activeElement).toBe(tabs[1].el);
    expect(tabs[1].onClick).toHaveBeenCalledTimes(1);
    press(tabs[1].el, 'End');
    expect(document.activeElement).toBe(tabs[2].el);
    // Wraps by (2 + 1) % 3 = 0. Focus moves to the first tab, but no click follows since it is
    // still marked selected.
    press(tabs[2].el, 'ArrowRight');
    expect(document.activeElement).toBe(tabs[0].el);
    // The chosen one is not chosen again.
    expect(tabs[0].onClick).not.toHaveBeenCalled();
  });
});

describe('a menu', () => {
  it('walks its rows by ArrowUp, ArrowDown, Home, End and Tab, skipping greyed ones, and chooses none', () => {
    const rows = group('menu', 'menuitemradio', 4, (el, i) => {
      if (i === 2) el.setAttribute('aria-disabled', 'true');
    });
    // The last number is an index into `rows`, while the handler counts only usable rows: 0, 1 and
    // 3. ArrowDown from row 1 thus lands on row 3, and the next wraps to row 0; ArrowUp from there
    // gives (0 - 1 + 3) % 3 = 2, which is row 3. Tab is read as ArrowDown and Shift+Tab as
    // ArrowUp.
    const walk: [string, KeyboardEventInit, number][] = [
      ['ArrowDown', {}, 1],
      ['ArrowDown', {}, 3],
      ['ArrowDown', {}, 0],
      ['ArrowUp', {}, 3],
      ['Home', {}, 0],
      ['End', {}, 3],
      ['Tab', {}, 0],
      ['Tab', { shiftKey: true }, 3],
    ];
    rows[0].el.focus();
    for (const [key, init, to] of walk) {
      press(document.activeElement!, key, init);
      // The key is compared along with the index so that a failure names the step it happened on.
      expect([key, rows.findIndex((row) => row.el === document.activeElement)]).toEqual([key, to]);
    }
    expect(rows.some((row) => row.onClick.mock.calls.length > 0)).toBe(false);
  });
});

describe('radios', () => {
  // A radio without a radiogroup climbs its parents until a box holds two radios, so radios left
  // in the body by one test could become peers in the next.
  afterEach(() => document.body.replaceChildren());
  // The groups are looked at a frame after they change; the frame after it comes after that look.
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

  /** Three radios, the second chosen; in a radiogroup or drawn each in a row of a plain box. */
  function radios(inGroup: boolean, chosen = 1) {
    const box = document.createElement('div');
    if (inGroup) box.setAttribute('role', 'radiogroup');
    // With a row around each radio, its direct parent holds no peer, and the ungrouped case has to
    // climb to the shared box.
    const rows = Array.from({ length: 3 }, () => box.appendChild(document.createElement('div')));
    document.body.append(box);
    const items = rows.map((row, i) =>
      make('radio', (el) => el.setAttribute('aria-checked', String(i === chosen)), 'div', row),
    );
    // Stands in for the app's state: a click checks its own radio and unchecks the others, which
    // the handler and the Tab stop both read back.
    items.forEach(({ el, onClick }) =>
      onClick.mockImplementation(() =>
        items.forEach((other) => other.el.setAttribute('aria-checked', String(other.el === el))),
      ),
    );
    return items;
  }

  it.each([
    ['in a radiogroup', true],
    ['drawn without one', false],
  ])('%s: the arrows move round and choose', (_, inGroup) => {
    const items = radios(inGroup);
    items[1].el.focus();
    for (const [key, at] of [
      ['ArrowDown', 2],
      ['ArrowRight', 0],
      ['ArrowUp', 2],
      ['ArrowLeft', 1],
    ] as const) {
      press(document.activeElement!, key);
      expect(document.activeElement).toBe(items[at].el);
      expect(items[at].el.getAttribute('aria-checked')).toBe('true');
    }
  });

  it("a radiogroup's one Tab stop is its chosen radio, as the choice moves, else its first", async () => {
    const items = radios(true);
    await frame();
    expect(items.map(({ el }) => el.tabIndex)).toEqual([-1, 0, -1]);
    // The click changes `aria-checked`, which the observer watches, so the stop moves a frame
    // later.
    items[2].el.click();
    await frame();
    expect(items.map(({ el }) => el.tabIndex)).toEqual([-1, -1, 0]);
    document.body.replaceChildren();
    // No index equals -1, so no radio is checked and the stop falls to the first.
    const none = radios(true, -1);
    await frame();
    expect(none.map(({ el }) => el.tabIndex)).toEqual([0, -1, -1]);
  });

  it('leaves a lone radio, Home and End, and radios drawn without a group, to the browser', async () => {
    const lone = make('radio');
    lone.el.focus();
    // No ancestor holds a second radio, so the group is the radio alone and the key passes
    // through.
    expect(press(lone.el, 'ArrowDown')).toBe(true);
    const items = radios(false);
    await frame();
    expect(items.map(({ el }) => el.tabIndex)).toEqual([0, 0, 0]);
    items[1].el.focus();
    expect(press(items[1].el, 'Home')).toBe(true);
    expect(document.activeElement).toBe(items[1].el);
  });
});
