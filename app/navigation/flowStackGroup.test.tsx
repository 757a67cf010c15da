import React, { isValidElement, type ReactElement, type ReactNode } from 'react';

import { getFlowStackGroup } from './groups/flowGroup';
import { themes } from './theme';

type Options = Record<string, unknown>;
const resolve = (options: unknown): Options =>
  (typeof options === 'function' ? options({ navigation: { goBack() {} }, route: {} }) : options) ?? {};

/** Each route of the group with its options as the stack sees them: group defaults, then the route's own. */
function routeOptions(node: ReactNode, inherited: Options = {}, out: Record<string, Options> = {}) {
  React.Children.forEach(node, (child) => {
    if (!isValidElement(child)) return;
    const { name, options, screenOptions, children } = (child as ReactElement<Options>).props;
    if (typeof name === 'string') out[name] = { ...inherited, ...resolve(options) };
    else routeOptions(children as ReactNode, { ...inherited, ...resolve(screenOptions) }, out);
  });
  return out;
}

const theme = themes.light;
const routes = routeOptions(getFlowStackGroup({ theme }));

it.each([
  [
    'Flow',
    {
      presentation: 'formSheet',
      headerShown: false,
      gestureDirection: 'vertical',
      animation: 'fade_from_bottom',
      navigationBarColor: themes.dark.color.body,
    },
  ],
  ['EditFlowCard', { headerShown: true, headerShadowVisible: true, headerStyle: { backgroundColor: theme.color.component } }],
  ['SelectFlowCard', { presentation: 'formSheet', headerShown: false, headerContentHidden: true, header: expect.any(Function) }],
  ['FlowFoldersAddEdit', { theme: 'system', presentation: 'formSheet', headerTintColor: theme.color.text }],
])('the route %s opens with its sheet options', (name, expected) => {
  expect(routes[name]).toMatchObject(expected);
});

it('draws the full header, not the selector strip, on the generic routes beside the selector', () => {
  expect(routes.EditFlowCardGenericScene).toMatchObject({ header: undefined, headerContentHidden: false, headerShown: true });
});
