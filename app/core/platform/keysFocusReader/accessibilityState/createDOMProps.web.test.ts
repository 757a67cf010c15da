import createDOMProps from './createDOMProps.web';

describe('a control greyed in place', () => {
  it.each([
    ['a greyed button can still hold the focus, off the Tab order', 'div', { role: 'button', 'aria-disabled': true, focusable: false }, '-1'],
    ['a greyed native button keeps it too', 'button', { role: 'button', 'aria-disabled': true }, '-1'],
    ['a greyed switch too', 'div', { role: 'switch', 'aria-disabled': true, focusable: false }, '-1'],
    ['a button at rest is a Tab stop', 'div', { role: 'button', focusable: true }, '0'],
    ['a greyed box with no control role takes no focus', 'div', { 'aria-disabled': true }, undefined],
    ['a chosen tab index stays', 'div', { role: 'button', 'aria-disabled': true, tabIndex: 0 }, 0],
  ])('%s', (_name, element, props, tabIndex) => {
    const dom = createDOMProps(element, props);
    expect(dom.tabIndex).toBe(tabIndex);
    expect(dom.disabled).toBeUndefined();
  });
});
