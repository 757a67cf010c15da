/*
 * Sets up the two-screen stack inside the flow modal, with the editor as its first route and the
 * naming screen sliding in over it. The modal's own parameters pass through `rootParams` into the
 * first screen, since a nested route does not inherit them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { MemoizedTopBar } from '../../../../navigation/headers/TopBar';
import { kitHeaderMargins, screenOptions } from '../../../../navigation/NativeStack';
import { useTheme } from '../../../../navigation/theme';
import { TopBarButtonCancel } from '../../../../../shared/components/core/buttons';
import { FlowNameScene } from './FlowNameScene';
import { FlowScene } from './FlowScene';
import { rootParams, type FlowRouteParams } from './useFlowScene';
import { inertWhenHidden } from '../../../../navigation/inertWhenHidden';

/**
 * Created once, outside the component; a navigator made during render would be a new type each
 * time and would remount its screens, losing the edits.
 */
const Stack = createNativeStackNavigator();

/** The flow modal: the editor, then the naming screen of a new flow. */
export function FlowStackNavigator({ route }: { route?: { params?: FlowRouteParams } }) {
  const theme = useTheme();
  return (
    <Stack.Navigator screenLayout={inertWhenHidden} initialRouteName="FlowRoot" screenOptions={screenOptions(kitHeaderMargins)}>
      <Stack.Screen
        name="FlowRoot"
        component={FlowScene as React.ComponentType}
        initialParams={rootParams(route?.params)}
        options={{
          header: (props) => <MemoizedTopBar {...props} />,
          headerTintColor: theme.color.text,
          headerStyle: { backgroundColor: theme.color.component },
          animationTypeForReplace: 'push',
        }}
      />
      <Stack.Screen
        name="FlowName"
        component={FlowNameScene}
        options={({ navigation }) => ({
          title: '',
          headerShadowVisible: false,
          headerStyle: { backgroundColor: theme.color.body },
          animation: 'slide_from_right',
          // Goes back one step to the editor, which has stayed mounted below with its cards, so
          // there is no closing question here.
          headerLeft: () => (
            <TopBarButtonCancel onPress={() => navigation.goBack()} testID="flow-name.cancel" />
          ),
        })}
      />
    </Stack.Navigator>
  );
}

export default FlowStackNavigator;
