// Put by the bundler in place of react-native-web's own `createDOMProps`: a disabled state that is
// only announced becomes `aria-disabled` here, after the library, which would otherwise also set
// the native `disabled` of a button and so take its presses and its focus away. A pressable Tab stop
// given no role is a button: a reader would otherwise read it as text it cannot tell is pressable.
import createDOMProps from 'react-native-web/dist/modules/createDOMProps';

import { ANNOUNCED_DISABLED } from './ariaState';

// Elements with a role of their own.
const NATIVE = new Set(['a', 'button', 'input', 'select', 'textarea', 'label', 'summary']);

function withRole(elementType: unknown, dom: Record<string, unknown>): Record<string, unknown> {
  if (dom.onClick && dom.role == null && String(dom.tabIndex) === '0' && !NATIVE.has(String(elementType))) dom.role = 'button';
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
