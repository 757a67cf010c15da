/*
 * Prepares the alarm screens for the dark theme and joins the editor and its weekday screen in a
 * stack of their own. The list scene is exported by itself, because it sits outside that stack.
 * Both exports are looked up by name when this module is loaded lazily, so renaming them breaks
 * the routes.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { TopBarButtonCancel } from '../../../../shared/components/core/buttons';
import { themes } from '../../../../shared/components/core/theme';
import { t } from '../../../core/language';
import { asScene } from '../../../navigation/asScene';
import { MemoizedTopBar } from '../../../navigation/headers/TopBar';
import { AddEditAlarmRepetitionScene } from './AddEditAlarmRepetitionScene';
import { AddEditAlarmScene } from './AddEditAlarmScene';
import { AlarmsScene } from './AlarmsScene';
import { AlarmsRoutes } from './routes';
import { inertWhenHidden } from '../../../navigation/inertWhenHidden';

const dark = asScene({ theme: 'dark', activeTheme: themes.dark });

/**
 * Wrapped once at module level: wrapping during a drawing would create a new component type each
 * time and remount the screen with its state lost.
 */
export const AlarmsRouteScene = dark(AlarmsScene);
const AddEditAlarmRoute = dark(AddEditAlarmScene);
const AddEditAlarmRepetitionRoute = dark(AddEditAlarmRepetitionScene);

const Stack = createNativeStackNavigator();

/** The editor and its weekday choice; going back from the editor closes the whole group. */
export function AlarmsStackNavigator() {
  return (
    <Stack.Navigator
      screenLayout={inertWhenHidden}
      initialRouteName={AlarmsRoutes.AddEditAlarm}
      screenOptions={{
        headerShown: true,
        headerTransparent: true,
        headerTintColor: '#fff',
        animation: 'slide_from_right',
        // The navigator draws the bar, not the wrapped scene, so the bar is handed the theme
        // directly.
        header: (props) => <MemoizedTopBar {...props} theme={themes.dark} />,
      }}
    >
      <Stack.Screen name={AlarmsRoutes.AddEditAlarm} component={AddEditAlarmRoute} />
      <Stack.Screen
        name={AlarmsRoutes.AddEditAlarmRepetition}
        component={AddEditAlarmRepetitionRoute}
        options={({ navigation }) => ({
          title: t('alarms.repetitions'),
          // Pops just the weekday screen and returns to the editor beneath it.
          headerLeft: () => <TopBarButtonCancel testID="alarm-repetition.cancel" onPress={() => navigation.goBack()} />,
        })}
      />
    </Stack.Navigator>
  );
}
