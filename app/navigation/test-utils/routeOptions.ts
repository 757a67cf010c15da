import React, { isValidElement, type ReactElement, type ReactNode } from 'react';

type Options = Record<string, unknown>;

const resolve = (options: unknown, navigation: object): Options =>
  (typeof options === 'function' ? options({ navigation, route: {} }) : options) ?? {};

/** Each route of a group with its options as the stack sees them: group defaults, then the route's own. */
export function routeOptions(
  node: ReactNode,
  navigation: object = { goBack() {} },
  inherited: Options = {},
  out: Record<string, Options> = {},
): Record<string, Options> {
  React.Children.forEach(node, (child) => {
    if (!isValidElement(child)) return;
    const { name, options, screenOptions, children } = (child as ReactElement<Options>).props;
    if (typeof name === 'string') out[name] = { ...inherited, ...resolve(options, navigation) };
    else routeOptions(children as ReactNode, navigation, { ...inherited, ...resolve(screenOptions, navigation) }, out);
  });
  return out;
}
