// Put by the bundler in place of react-native-web's own `createDOMProps`: a disabled state that is
// only announced becomes `aria-disabled` here, after the library, which would otherwise also set
// the native `disabled` of a button and so take its presses and its focus away.
import createDOMProps from 'react-native-web/dist/modules/createDOMProps';

import { ANNOUNCED_DISABLED } from './ariaState';

export default function createDOMPropsWithAnnouncedState(
  elementType: unknown,
  props: Record<string, unknown> | undefined,
  options?: unknown,
): Record<string, unknown> {
  if (!props || !props[ANNOUNCED_DISABLED]) return createDOMProps(elementType, props, options);
  const { [ANNOUNCED_DISABLED]: _announced, ...rest } = props;
  const dom = createDOMProps(elementType, rest, options);
  dom['aria-disabled'] = true;
  return dom;
}
