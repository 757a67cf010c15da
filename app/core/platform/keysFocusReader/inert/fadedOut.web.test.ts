/**
 * @jest-environment jsdom
 */
// What the page draws at opacity 0 is inert until it shows again, however it got there: drawn so,
// faded by a style change, or added inside a faded box. An inert state another owner set stays.
import * as fc from 'fast-check';

import { installFadedOutRule, isFadedOut } from './fadedOut.web';

// One installation serves the whole file: the observer keeps watching the shared document, and the
// wrapped `focus` stays in place from test to test.
installFadedOutRule(document);

/**
 * Mutation observers report in a microtask, after the test's synchronous code. A zero timeout is a
 * later task, so the pending records are handled before it resolves.
 */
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
    // The observer has not run yet, so the layer is not inert and the rule finds this control
    // active as it sets `inert`.
    first.focus();
    await settle();
    expect(layer.hasAttribute('inert')).toBe(true);
    // If the focus still sat here, the last assertion would pass without the rule giving anything
    // back.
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
    // The settled row carries the rule's mark, so the wrapped `focus` remembers the field. Nothing
    // in the row was focused as it went inert, so this request is what the rule falls back on.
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

  it('lifts what it set on a box that showed while it was out of the page, once it comes back', async () => {
    const ring = box();
    ring.style.color = 'red';
    ring.style.opacity = '0';
    await settle();
    ring.remove();
    // An observer still hears changes in a removed subtree until its pending records are
    // delivered. Settling here ends that, so the style change below goes unreported and only the
    // return to the page can lift `inert`.
    await settle();
    // Its style no longer names the opacity at all.
    ring.style.removeProperty('opacity');
    document.body.append(ring);
    await settle();
    expect(ring.hasAttribute('inert')).toBe(false);
  });

  it('follows every element of a subtree added at once, however its inline style is written', async () => {
    const opacity = fc
      .tuple(fc.constantFrom('opacity', 'OPACITY', 'Opacity'), fc.constantFrom('0', '0.0', '.5', '1', '0.01'), fc.boolean())
      .map(([name, value, spaced]) => (spaced ? `${name}: ${value}` : `${name}:${value}`));
    const other = fc.constantFrom('color: red', 'width: 10px', 'transform: scale(0)', 'transition: opacity 200ms');
    // Null means no style is written; a joined list may be empty or name the opacity twice, where
    // the later valid value wins.
    const style = fc.option(fc.array(fc.oneof(opacity, other), { maxLength: 3 }).map((parts) => parts.join('; ')));
    // A tree as a list: each element goes into one drawn before it (the first is the root).
    const tree = fc.array(fc.record({ tag: fc.constantFrom('div', 'span', 'input'), style, parent: fc.nat() }), {
      minLength: 1,
      maxLength: 12,
    });
    const build = (nodes: { tag: string; style: string | null; parent: number }[]) => {
      const els: HTMLElement[] = [];
      nodes.forEach(({ tag, style: css, parent }, i) => {
        const el = document.createElement(tag);
        // As the page's styles are written: through the style object.
        if (css !== null) el.style.cssText = css;
        // The remainder always picks an earlier element: for i = 3 and parent = 7 it is 1, so the
        // fourth element goes into the second. No cycle can form, and all hang from the first.
        if (i > 0) els[parent % i].append(el);
        els.push(el);
      });
      return els;
    };
    await fc.assert(
      fc.asyncProperty(tree, async (nodes) => {
        document.body.innerHTML = '';
        const els = build(nodes);
        document.body.append(els[0]);
        await settle();
        // The expectation comes from the style as the element holds it, so spellings such as `0.0`
        // need no table here. The style is on both sides only to show in a failure.
        for (const el of els)
          expect({ style: el.getAttribute('style'), inert: el.hasAttribute('inert') }).toEqual({
            style: el.getAttribute('style'),
            inert: isFadedOut(el),
          });
      }),
      { numRuns: 150 },
    );
  });

  // Each case is a function, so its box is created inside its own test.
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
    // The observer finds `inert` already there and leaves no mark, so the later fade-in has
    // nothing to lift.
    screen.style.opacity = '0';
    await settle();
    screen.style.opacity = '1';
    await settle();
    expect(screen.hasAttribute('inert')).toBe(true);
  });
});
