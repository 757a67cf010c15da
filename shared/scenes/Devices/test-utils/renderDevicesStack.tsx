// The Devices tab's stack in a real navigation container, with the sheets it opens recorded.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { TopNavigationPrimary } from '../../../../app/navigation/headers/TopNavigationPrimary';
import { TestProviders } from '../../../../app/navigation/test-utils/renderRoot';
import { DevicesScene } from '../DevicesScene';
import { devicesMainId } from '../zoneView/devicesMainId';

const Stack = createNativeStackNavigator();

/**
 * The tuple both registers the screens below and names the navigation targets a test can reach
 * besides DevicesMain.
 */
export const SHEETS = ['DevicesZoneAddEdit', 'DevicesZoneSettings', 'AddDevice', 'Moods'] as const;

/**
 * Prints the route params as JSON under a test id built from the route name, so a test can read
 * what was passed. Missing params print as {}, and functions or undefined fields drop out, as
 * JSON.stringify omits them.
 */
function Sheet({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`sheet.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

export async function renderDevicesStack() {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = render(
    <TestProviders>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen
            name="DevicesMain"
            component={DevicesScene}
            getId={devicesMainId}
            options={{ header: (props) => <TopNavigationPrimary {...props} /> }}
          />
          {SHEETS.map((name) => (
            <Stack.Screen key={name} name={name} component={Sheet} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  // An empty async act lets promises that are already pending, and the updates they cause, settle
  // before the test looks.
  await act(async () => undefined);
  // A function and not a snapshot: each call reads the current root state, and gives an empty list
  // while there is none.
  const routes = () => (ref.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params as Record<string, unknown> | undefined }));
  return { ...view, ref, routes };
}
