/*
 * Checks that the Device route's own options supply a working Close button, without mounting the
 * screen.
 */
import { fireEvent, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { getDeviceStackGroup } from './groups/coreGroups';
import { routeOptions } from './test-utils/routeOptions';
import { themes } from './theme';

it('the device screen has Close in its header before it draws, and when it cannot be drawn', () => {
  const navigation = { goBack: jest.fn() };
  // Passing the stub to `routeOptions` binds the button's press to `goBack`, which the test can
  // then count.
  const { headerLeft } = routeOptions(getDeviceStackGroup({ theme: themes.light }), navigation).Device as {
    headerLeft?: () => ReactElement;
  };
  const view = render(headerLeft!());
  fireEvent.press(view.getByTestId('device.close'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
