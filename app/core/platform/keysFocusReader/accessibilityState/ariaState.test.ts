/*
 * Checks the mapping from React Native's accessibility state and value to ARIA attributes, without
 * drawing anything. The table feeds plain props to `ariaFromState`, which returns just the
 * attributes to add, so an empty object means the props already say enough or the role allows
 * nothing. The last test goes through `withAriaState`, which merges those additions into the
 * props. Neither function keeps state between calls, so the rows can run in any order.
 */
import { ariaFromState, withAriaState, type StateProps } from './ariaState';

describe('accessibility state as ARIA attributes', () => {
  // Each row is a name, the props and the additions alone. With `checked: false` and `selected:
  // true` on a radio, checked is put first as `aria-checked: false`; selected then aims at the
  // same attribute, finds it taken and is skipped.
  it.each<[string, StateProps, Record<string, unknown>]>([
    ['a checked checkbox', { accessibilityRole: 'checkbox', accessibilityState: { checked: true } }, { 'aria-checked': true }],
    ['a mixed switch', { role: 'switch', accessibilityState: { checked: 'mixed' } }, { 'aria-checked': 'mixed' }],
    ['a checked button presses', { accessibilityRole: 'button', accessibilityState: { checked: false } }, { 'aria-pressed': false }],
    ['a selected tab', { accessibilityRole: 'tab', accessibilityState: { selected: true } }, { 'aria-selected': true }],
    ['a selected radio is checked', { accessibilityRole: 'radio', accessibilityState: { selected: true } }, { 'aria-checked': true }],
    ['a selected button presses', { accessibilityRole: 'button', accessibilityState: { selected: true } }, { 'aria-pressed': true }],
    [
      'checked wins over selected on a radio',
      { accessibilityRole: 'radio', accessibilityState: { checked: false, selected: true } },
      { 'aria-checked': false },
    ],
    [
      'disabled (announced only), expanded and busy on any role',
      { accessibilityRole: 'button', accessibilityState: { disabled: true, expanded: false, busy: true } },
      { 'data-announced-disabled': true, 'aria-expanded': false, 'aria-busy': true },
    ],
    ['not disabled says nothing', { accessibilityRole: 'button', accessibilityState: { disabled: false } }, {}],
    ['no role carries no check or selection', { accessibilityState: { checked: true, selected: true } }, {}],
    ['a chosen menu row is a checked menu choice', { accessibilityRole: 'menuitem', accessibilityState: { checked: true } }, { accessibilityRole: 'menuitemradio', 'aria-checked': true }],
    ['a menu row not chosen says so', { role: 'menuitem', accessibilityState: { selected: false } }, { role: 'menuitemradio', 'aria-checked': false }],
    ['a menu row with no choice stays a row', { accessibilityRole: 'menuitem', accessibilityState: { disabled: true } }, { 'data-announced-disabled': true }],
    ['a toggle is a pressed button', { accessibilityRole: 'togglebutton', accessibilityState: { checked: true } }, { accessibilityRole: 'button', 'aria-pressed': true }],
    [
      'the component’s own attribute wins',
      { accessibilityRole: 'checkbox', 'aria-checked': false, 'aria-disabled': false, accessibilityState: { checked: true, disabled: true } },
      {},
    ],
    [
      'a slider’s value',
      { accessibilityRole: 'adjustable', accessibilityValue: { min: 0, max: 100, now: 40, text: '40%' } },
      { 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': 40, 'aria-valuetext': '40%' },
    ],
    ['no value off a value role', { accessibilityValue: { text: 'filled' } }, {}],
    ['no element of its own is no Tab stop', { accessible: false, tabIndex: 0 }, { tabIndex: -1 }],
    ['a chosen Tab stop stays', { accessible: false, tabIndex: -1 }, {}],
  ])('%s', (_name, props, aria) => {
    // The whole object is compared, so an extra attribute fails a row as surely as a missing one.
    expect(ariaFromState(props)).toEqual(aria);
  });

  it('hands back the same props when there is nothing to add', () => {
    const props = { accessibilityRole: 'button', testID: 'x' };
    // A button with no state or value returns before any mapping, so `toBe` can ask for the very
    // same object and not just an equal one.
    expect(withAriaState(props)).toBe(props);
    // Something to add makes a new object: the original props stay in it, `accessibilityState`
    // included, beside the new `aria-checked`.
    expect(withAriaState({ accessibilityRole: 'checkbox', accessibilityState: { checked: true }, testID: 'x' })).toEqual({
      accessibilityRole: 'checkbox',
      accessibilityState: { checked: true },
      'aria-checked': true,
      testID: 'x',
    });
  });
});
