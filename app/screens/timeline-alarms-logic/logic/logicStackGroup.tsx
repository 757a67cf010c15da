/*
 * Builds the navigation group that holds the logic list and the variable editor. The group sets
 * dark colours for both screens, and each screen then replaces the header with its own: the list
 * gets a transparent secondary header with a back button, the editor a dark top bar with a cancel
 * button. Both buttons leave through the navigation object passed to their own screen's options.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import { TopBarButtonCancel } from '../../../../shared/components/core/buttons';
import { themes } from '../../../../shared/components/core/theme';
import { t } from '../../../core/language';
import { MemoizedTopBar } from '../../../navigation/headers/TopBar';
import { TopBarButtonBack } from '../../../navigation/headers/TopBarButtons';
import { TopNavigationSecondary } from '../../../navigation/headers/TopNavigationSecondary';
import { lazyScene } from '../../../navigation/lazyScene';
import { NativeStack, screenOptions, sheetOrCard, slideOnAndroid } from '../../../navigation/NativeStack';
import { LogicRoutes } from './routes';

/**
 * The import() sits inside a function, so this line by itself does not load ./logicScenes; both
 * scenes name the same module.
 */
const LogicScene = lazyScene(() => import('./logicScenes'), 'LogicRouteScene');
const AddEditVariableScene = lazyScene(() => import('./logicScenes'), 'AddEditVariableRouteScene');

/**
 * Kept at module level so the header functions keep one identity however often the options
 * callbacks run.
 */
const secondaryHeader: NativeStackNavigationOptions['header'] = (props) => <TopNavigationSecondary {...props} />;
const darkTopBar: NativeStackNavigationOptions['header'] = (props) => <MemoizedTopBar {...props} theme={themes.dark} />;

/** The variables list and editor, for the More tab's stack. */
export function getLogicStackGroup(_args?: unknown) {
  // Returned from a plain function call: a navigator takes only Screen, Group or Fragment elements
  // as children, so a wrapping component would be refused.
  return (
    <NativeStack.Group
      key="logic"
      screenOptions={screenOptions({
        theme: 'system',
        presentation: 'card',
        headerShown: true,
        headerTintColor: themes.dark.color.text,
        navigationBarColor: themes.dark.color.area,
        contentStyle: { backgroundColor: themes.dark.color.body },
        ...slideOnAndroid,
      } as never)}
    >
      <NativeStack.Screen
        name={LogicRoutes.Logic}
        component={LogicScene as never}
        options={({ navigation }) =>
          screenOptions({
            header: secondaryHeader,
            headerTransparent: true,
            // The header draws outside the screen's own dark theme, so it is told the theme.
            theme: themes.dark,
            transparentBackground: true,
            title: t('logic.title'),
            headerLeft: () => <TopBarButtonBack onPress={() => navigation.goBack()} />,
          })
        }
      />
      <NativeStack.Screen
        name={LogicRoutes.AddEditVariable}
        component={AddEditVariableScene as never}
        options={({ navigation }) => ({
          ...sheetOrCard,
          header: darkTopBar,
          // Set after the sheetOrCard spread, so this header and button win over any the spread
          // brings.
          headerLeft: () => <TopBarButtonCancel testID="variable-editor.cancel" onPress={() => navigation.goBack()} />,
        })}
      />
    </NativeStack.Group>
  );
}
