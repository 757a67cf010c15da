/**
 * @jest-environment jsdom
 */
// What the page draws at opacity 0 is inert until it shows again, however it got there: drawn so,
// faded by a style change, or added inside a faded box. An inert state another owner set stays.
import { installFadedOutRule } from './fadedOut.web';

installFadedOutRule(document);

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function box(opacity?: string, tag = 'div') {
  const el = document.createElement(tag);
  if (opacity !== undefined) el.style.opacity = opacity;
  document.body.append(el);
  return el;
}

describe('the faded-out rule', () => {
  it('makes an element inert while it is at opacity 0, and lifts it as it fades in', async () => {
    const swatch = box('0');
    await settle();
    expect(swatch.hasAttribute('inert')).toBe(true);
    swatch.style.opacity = '0.02';
    await settle();
    expect(swatch.hasAttribute('inert')).toBe(false);
    swatch.style.opacity = '0';
    await settle();
    expect(swatch.hasAttribute('inert')).toBe(true);
  });

  it('gives the focus back to a layer that took it before its first frame, as it shows', async () => {
    const layer = box('0');
    const first = document.createElement('div');
    first.tabIndex = 0;
    layer.append(first);
    first.focus();
    await settle();
    expect(layer.hasAttribute('inert')).toBe(true);
    first.blur();
    layer.style.opacity = '0.1';
    await settle();
    expect(document.activeElement).toBe(first);
  });

  it('gives the focus to a field that asked for it while its box was still faded, as the box shows', async () => {
    const row = box('0');
    const field = document.createElement('input');
    row.append(field);
    await settle();
    expect(row.hasAttribute('inert')).toBe(true);
    field.focus();
    // The browser refuses the focus inside an inert box.
    field.blur();
    row.style.opacity = '0.3';
    await settle();
    expect(document.activeElement).toBe(field);
  });

  it('finds a faded element inside a box added at once', async () => {
    const outer = document.createElement('div');
    outer.innerHTML = '<div><div id="ring" style="opacity: 0"><div role="button" tabindex="0"></div></div></div>';
    document.body.append(outer);
    await settle();
    expect(document.getElementById('ring')!.hasAttribute('inert')).toBe(true);
  });

  it.each([
    ['a shown element', () => box('1')],
    ['one with no opacity of its own', () => box()],
    ['a field laid over its drawing', () => box('0', 'input')],
  ])('leaves %s alone', async (_, make) => {
    const el = make();
    await settle();
    expect(el.hasAttribute('inert')).toBe(false);
  });

  it('keeps an inert state another owner set when the element shows again', async () => {
    const screen = box();
    screen.setAttribute('inert', '');
    screen.style.opacity = '0';
    await settle();
    screen.style.opacity = '1';
    await settle();
    expect(screen.hasAttribute('inert')).toBe(true);
  });
});
