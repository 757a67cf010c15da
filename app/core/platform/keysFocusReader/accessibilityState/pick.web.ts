// Put by the bundler in place of react-native-web's own `pick`, with which its View, Text,
// TextInput and touchables keep the props a DOM element takes: the accessibility state goes on as
// ARIA attributes first, so it is not dropped there.
import pick from 'react-native-web/dist/modules/pick';

import { ANNOUNCED_DISABLED, withAriaState, type StateProps } from './ariaState';

export default function pickWithAriaState(obj: StateProps, list: Record<string, boolean>): Record<string, unknown> {
  const props = withAriaState(obj);
  const picked = pick(props, list);
  if (props[ANNOUNCED_DISABLED]) picked[ANNOUNCED_DISABLED] = true;
  return picked;
}
