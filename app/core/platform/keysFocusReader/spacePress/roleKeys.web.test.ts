/**
 * @jest-environment jsdom
 */
// The keys a role promises, wherever the control was built: Enter on a drawn link, the arrows in
// a tab list and in a menu.
import { installRoleKeys } from './roleKeys.web';

installRoleKeys(document);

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

const press = (el: Element, key: string, init: KeyboardEventInit = {}) =>
  el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init }));

describe('Enter on a drawn link', () => {
  it('clicks it once, and a held key does not repeat it', () => {
    const { el, onClick } = make('link');
    expect(press(el, 'Enter')).toBe(false);
    press(el, 'Enter', { repeat: true });
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => { el: HTMLElement; onClick: jest.Mock }, KeyboardEventInit]>([
    ['an anchor with an address (the browser clicks it)', () => make('link', (el) => el.setAttribute('href', '#'), 'a'), {}],
    ['a greyed link', () => make('link', (el) => el.setAttribute('aria-disabled', 'true')), {}],
    ['a link in an inert screen', () => make('link', (el) => el.setAttribute('inert', '')), {}],
    ['a button', () => make('button'), {}],
    ['Shift+Enter', () => make('link'), { shiftKey: true }],
  ])('leaves %s alone', (_, build, init) => {
    const { el, onClick } = build();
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
    const tabs = group('tablist', 'tab', 3, (el, i) => el.setAttribute('aria-selected', String(i === 0)));
    tabs[0].el.focus();
    press(tabs[0].el, 'ArrowRight');
    expect(document.activeElement).toBe(tabs[1].el);
    expect(tabs[1].onClick).toHaveBeenCalledTimes(1);
    press(tabs[1].el, 'End');
    expect(document.activeElement).toBe(tabs[2].el);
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
      expect([key, rows.findIndex((row) => row.el === document.activeElement)]).toEqual([key, to]);
    }
    expect(rows.some((row) => row.onClick.mock.calls.length > 0)).toBe(false);
  });
});
