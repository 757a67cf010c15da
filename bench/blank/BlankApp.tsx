// The blank app of the same stack: a React Navigation stack with bottom tabs, an svg tab icon,
// and one screen that draws plain views in a FlatList.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlatList, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useDevices } from './replay';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

// How many items the first frame draws: the tiles the app drew at its first tile.
const firstCount = () => (globalThis as { __BENCH_TILE_COUNT__?: number }).__BENCH_TILE_COUNT__ ?? 10;

function Dot({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8} fill={color} />
    </Svg>
  );
}

function HomeScreen() {
  return <Text>Home</Text>;
}

function DevicesScreen() {
  const devices = useDevices((s) => s.devices);
  return (
    <FlatList
      data={devices}
      keyExtractor={(d) => d.id}
      initialNumToRender={firstCount()}
      numColumns={2}
      renderItem={({ item }) => (
        <View
          testID={`device-tile.${item.id}`}
          style={{ flex: 1, height: 96, margin: 4, backgroundColor: '#eee' }}
        >
          <Text>{item.name}</Text>
        </View>
      )}
    />
  );
}

function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={{ tabBarIcon: ({ color }) => <Dot color={color} /> }}>
      <Tabs.Screen name="Home" component={HomeScreen} options={{ tabBarButtonTestID: 'tab.Home' }} />
      <Tabs.Screen name="Devices" component={DevicesScreen} options={{ tabBarButtonTestID: 'tab.Devices' }} />
    </Tabs.Navigator>
  );
}

export function BlankApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={MainTabs} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
