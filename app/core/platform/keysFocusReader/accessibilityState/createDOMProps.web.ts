// Put by the bundler in place of react-native-web's own `createDOMProps`: a disabled state that is
// only announced becomes `aria-disabled` here, after the library, which would otherwise also set
// the native `disabled` of a button and so take its presses and its focus away. A pressable Tab stop
// given no role is a button: a reader would otherwise read it as text it cannot tell is pressable.
import createDOMProps from 'react-native-web/dist/modules/createDOMProps';

import { ANNOUNCED_DISABLED } from './ariaState';

// Elements with a role of their own.
const NATIVE = new Set(['a', 'button', 'input', 'select', 'textarea', 'label', 'summary']);

// A control greyed while it works (Refresh while the picture loads: disabled and busy) loses its
// Tab stop, but not its focus: a native button's `disabled`, or no tab index at all, would make the
// browser drop the focus to the page's body. Its own press handling already refuses presses while
// it is greyed. One greyed for good (an arrow at its end) is plainly disabled, and its neighbour
// takes the focus.
const CONTROLS = new Set(['button', 'link', 'switch', 'checkbox', 'radio', 'tab', 'menuitem', 'option', 'slider']);

function keepsFocus(dom: Record<string, unknown>): Record<string, unknown> {
  if (dom['aria-disabled'] !== true || dom['aria-busy'] !== true || !CONTROLS.has(String(dom.role))) return dom;
  delete dom.disabled;
  if (dom.tabIndex === undefined) dom.tabIndex = '-1';
  return dom;
}

function withRole(elementType: unknown, dom: Record<string, unknown>): Record<string, unknown> {
  keepsFocus(dom);
  const plain = dom.role == null && !NATIVE.has(String(elementType));
  if (plain && dom.onClick && String(dom.tabIndex) === '0') dom.role = 'button';
  // A box with no role (a card that is not pressable just now) disables nothing a reader can hear,
  // and the state would pass to the controls inside it.
  else if (plain && dom['aria-disabled']) delete dom['aria-disabled'];
  return dom;
}

export default function createDOMPropsWithAnnouncedState(
  elementType: unknown,
  props: Record<string, unknown> | undefined,
  options?: unknown,
): Record<string, unknown> {
  if (!props || !props[ANNOUNCED_DISABLED]) return withRole(elementType, createDOMProps(elementType, props, options));
  const { [ANNOUNCED_DISABLED]: _announced, ...rest } = props;
  const dom = createDOMProps(elementType, rest, options);
  dom['aria-disabled'] = true;
  return withRole(elementType, dom);
}
