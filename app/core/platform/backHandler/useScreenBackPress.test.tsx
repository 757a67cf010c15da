/*
 * Runs a three-screen stack and checks who answers a back press as focus moves: the open screen's
 * own rule, or the navigator once another screen covers it. The steps build on each other, since
 * the ref and the mocked rule live at module level and the call count carries on from press to
 * press.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { captureBackHandler } from '../../../navigation/test-utils/backHandler';
import { useScreenBackPress } from './useScreenBackPress';

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<{ Home: undefined; Editor: undefined; Next: undefined }>();
/**
 * Returning true takes the press, so the first one leaves Editor open for Next to cover.
 */
const rule = jest.fn(() => true);

function Editor() {
  useScreenBackPress(rule);
  return null;
}
const Blank = () => null;

it('asks a screen’s rule only while that screen has the focus, and not once it has closed', async () => {
  const back = captureBackHandler();
  const press = () => act(async () => void back.pressBack());
  const view = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Blank} />
        <Stack.Screen name="Editor" component={Editor} />
        <Stack.Screen name="Next" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Opened after the navigator listens, as screens are: its listener is the newer one.
  await act(async () => ref.navigate('Editor'));
  await press();
  expect(rule).toHaveBeenCalledTimes(1);

  // Beneath another screen it is not asked: the press is the navigator's.
  await act(async () => ref.navigate('Next'));
  // This press pops Next and gives Editor the focus back, so the count goes 1, 1, then 2.
  await press();
  expect(rule).toHaveBeenCalledTimes(1);
  expect(ref.getCurrentRoute()?.name).toBe('Editor');
  await press();
  expect(rule).toHaveBeenCalledTimes(2);

  view.unmount();
  expect(back.count()).toBe(0);
  back.restore();
});
