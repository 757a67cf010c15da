/*
 * Builds the nested stack in which a card is picked and then filled in. The first two screens
 * render the same scene, so going from the owners to one owner's cards is a push with other
 * params, and the third screen holds the form. Each later screen goes back within this stack,
 * while the first one can only be left through the parent navigator.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { MemoizedTopBar } from '../../../../navigation/headers/TopBar';
import { TopBarButtonBack } from '../../../../navigation/headers/TopBarButtons';
import { kitHeaderMargins, slideOnAndroid } from '../../../../navigation/NativeStack';
import { useTheme } from '../../../../navigation/theme';
import { TopBarButtonCancel } from '../../../../../shared/components/core/buttons';
import { EditFlowCardScene } from './EditFlowCardScene';
import { FlowCardsSelectorScene } from './FlowCardsSelectorScene';
import { inertWhenHidden } from '../../../../navigation/inertWhenHidden';

const Stack = createNativeStackNavigator();

/** The card selector's own stack: owners, an owner's cards, then the new card's form. */
export function SelectFlowStackNavigator({ route }: { route?: { params?: { params?: object } } }) {
  const theme = useTheme();
  // Spread into the two list screens only. The form screen leaves it out and so gets the native
  // header, styled by the screenOptions below.
  const header = {
    header: (props: object) => <MemoizedTopBar {...(props as React.ComponentProps<typeof MemoizedTopBar>)} />,
  };
  return (
    <Stack.Navigator
      screenLayout={inertWhenHidden}
      screenOptions={{
        ...kitHeaderMargins,
        headerStyle: { backgroundColor: theme.color.component },
        headerTintColor: theme.color.text,
        headerShown: true,
      }}
    >
      <Stack.Screen
        name="SelectFlowCardMain"
        component={FlowCardsSelectorScene}
        initialParams={route?.params?.params}
        options={({ navigation }) => ({
          ...header,
          // Cancel acts on the parent navigator, so it leaves the whole selector. Without a parent
          // the press does nothing.
          headerLeft: () => (
            <TopBarButtonCancel
              onPress={() => navigation.getParent()?.goBack()}
              testID="card-selector.cancel"
            />
          ),
        })}
      />
      <Stack.Screen
        name="SelectFlowCardAdditional"
        component={FlowCardsSelectorScene}
        options={({ navigation }) => ({
          ...header,
          ...slideOnAndroid,
          headerLeft: () => <TopBarButtonBack onPress={() => navigation.goBack()} />,
        })}
      />
      <Stack.Screen
        name="AddFlowCard"
        component={EditFlowCardScene as React.ComponentType}
        options={({ navigation }) => ({
          headerShadowVisible: true,
          headerLeft: () => <TopBarButtonBack onPress={() => navigation.goBack()} />,
        })}
      />
    </Stack.Navigator>
  );
}
