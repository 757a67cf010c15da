/*
 * Builds the bottom tab navigator, which opens on Home. The navigator owns the tab state and hands
 * it, with its navigation object, to the custom bar, which is given nothing else to draw from.
 * Each tab hides the navigator's header.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { HomeStackNavigator } from '../contributed';
import { inertWhenHidden } from '../inertWhenHidden';
import { Route } from '../Route';
import { DevicesStackNavigator } from './DevicesStackNavigator';
import { FlowsStackNavigator } from './FlowsStackNavigator';
import { MoreStackNavigator } from './MoreStackNavigator';
import { TabBarBottom } from './TabBarBottom';

const Tabs = createBottomTabNavigator();

/** The four main tabs, each with a stack of its own; the screen of "MainApp". */
export function TabStack() {
  // With lazy on, a tab's stack mounts on its first visit and then stays mounted. As freezeOnBlur
  // is off, hidden tabs go on rendering, and inertWhenHidden is laid round each screen.
  return (
    <Tabs.Navigator
      initialRouteName={Route.Main.Home}
      screenLayout={inertWhenHidden}
      tabBar={(props) => <TabBarBottom state={props.state} navigation={props.navigation} />}
      screenOptions={{ headerShown: false, lazy: true, freezeOnBlur: false, tabBarPosition: 'bottom' }}
    >
      <Tabs.Screen name={Route.Main.Home} component={HomeStackNavigator} />
      <Tabs.Screen name={Route.Main.Devices} component={DevicesStackNavigator} />
      <Tabs.Screen name={Route.Main.Flows} component={FlowsStackNavigator} />
      <Tabs.Screen name={Route.Main.More} component={MoreStackNavigator} />
    </Tabs.Navigator>
  );
}
