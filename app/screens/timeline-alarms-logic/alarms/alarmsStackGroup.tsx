import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import { themes } from '../../../../shared/components/core/theme';
import { t } from '../../../core/language';
import { TopBarButtonBack } from '../../../navigation/headers/TopBarButtons';
import { TopNavigationSecondary } from '../../../navigation/headers/TopNavigationSecondary';
import { lazyScene } from '../../../navigation/lazyScene';
import { NativeStack, screenOptions, sheetOrCard, slideOnAndroid } from '../../../navigation/NativeStack';
import { AlarmsRoutes } from './routes';

// The screens load with the first visit; the group itself stays light.
const AlarmsScene = lazyScene(() => import('./alarmScenes'), 'AlarmsRouteScene');
const AlarmsStackNavigator = lazyScene(() => import('./alarmScenes'), 'AlarmsStackNavigator');

const secondaryHeader: NativeStackNavigationOptions['header'] = (props) => <TopNavigationSecondary {...props} />;

/** The alarms list and the editor group, for the More tab's stack. */
export function getAlarmsStackGroup(_args?: unknown) {
  return (
    <NativeStack.Group key="alarms">
      <NativeStack.Screen
        name={AlarmsRoutes.Alarms}
        component={AlarmsScene as never}
        options={({ navigation }) =>
          screenOptions({
            header: secondaryHeader,
            headerShown: true,
            headerTransparent: true,
            // The header draws outside the screen's own dark theme, so it is told the theme.
            theme: themes.dark,
            transparentBackground: true,
            title: t('alarms.title'),
            headerLeft: () => <TopBarButtonBack onPress={() => navigation.goBack()} />,
            ...slideOnAndroid,
          })
        }
      />
      <NativeStack.Screen
        name={AlarmsRoutes.AddEditAlarms}
        component={AlarmsStackNavigator as never}
        options={{ headerShown: false, ...sheetOrCard }}
      />
    </NativeStack.Group>
  );
}
