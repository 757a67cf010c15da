/*
 * Runs the wrapped `createDOMProps` on plain props and reads `tabIndex` and `disabled` from what
 * it returns. The cases turn on three things together: a control role, `aria-disabled` and
 * `aria-busy`. With all three the control stays focusable; with one missing, the library's own
 * result for these two props stands.
 */
import createDOMProps from './createDOMProps.web';

describe('a control greyed in place', () => {
  it.each([
    ['a button greyed while it works can still hold the focus, off the Tab order', 'div', { role: 'button', 'aria-disabled': true, 'aria-busy': true, focusable: false }, '-1'],
    ['a native button greyed while it works keeps it too', 'button', { role: 'button', 'aria-disabled': true, 'aria-busy': true }, '-1'],
    ['a switch greyed while it works too', 'div', { role: 'switch', 'aria-disabled': true, 'aria-busy': true, focusable: false }, '-1'],
    ['a chosen tab index stays', 'div', { role: 'button', 'aria-disabled': true, 'aria-busy': true, tabIndex: 0 }, 0],
  ])('%s', (_name, element, props, tabIndex) => {
    const dom = createDOMProps(element, props);
    // `toBe` tells the types apart: the filled-in index is the string '-1', while a chosen one
    // stays the number 0.
    expect(dom.tabIndex).toBe(tabIndex);
    expect(dom.disabled).toBeUndefined();
  });

  it.each([
    ['a button at rest is a Tab stop', 'div', { role: 'button', focusable: true }, '0'],
    ['a greyed box with no control role takes no focus', 'div', { 'aria-disabled': true }, undefined],
    ['a busy box with no control role takes no focus', 'div', { 'aria-disabled': true, 'aria-busy': true }, undefined],
  ])('%s', (_name, element, props, tabIndex) => {
    expect(createDOMProps(element, props).tabIndex).toBe(tabIndex);
  });

  it.each(['button', 'div'])('a %s greyed for good (an arrow at its end) stays disabled, so its neighbour takes the focus', (element) => {
    // Without `aria-busy` the focus-keeping step returns early, so `disabled` is not removed.
    expect(createDOMProps(element, { role: 'button', 'aria-disabled': true, disabled: true }).disabled).toBe(true);
  });
});
