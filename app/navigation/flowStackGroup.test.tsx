/*
 * Checks the options that flow routes end up with once group and screen options are merged.
 * `FlowFoldersAddEdit`, for instance, takes `presentation` from its group.
 */
import { getFlowStackGroup } from './groups/flowGroup';
import { routeOptions } from './test-utils/routeOptions';
import { themes } from './theme';

const theme = themes.light;
/**
 * Resolved once and shared by all the cases, which just read it.
 */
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

// A leftover `header` function would replace the navigator's own header, so it has to be undefined
// here, not merely hidden.
it('draws the full header, not the selector strip, on the generic routes beside the selector', () => {
  expect(routes.EditFlowCardGenericScene).toMatchObject({ header: undefined, headerContentHidden: false, headerShown: true });
});
