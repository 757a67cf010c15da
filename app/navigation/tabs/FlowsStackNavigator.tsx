/*
 * Builds the stack behind the Flows tab: the folder screen at the root, and two form sheets for
 * editing a folder and choosing its parent. The root screen's identity comes from the folder in
 * its params, while the sheets share presentation options and set their own headers.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { t } from '../../core/language';
import { asScene } from '../asScene';
import { FlowsScene } from '../contributed';
import { FlowFolderParentSelectorScene, FlowsFolderAddEditOverlay } from '../groups/flowGroup';
import { MemoizedTopBar } from '../headers/TopBar';
import { inertWhenHidden } from '../inertWhenHidden';
import { TopBarButtonCancel } from '../kit';
import { kitHeaderMargins, screenOptions } from '../NativeStack';
import { Route } from '../Route';
import { useTheme } from '../theme';
import { flowsMainOptions } from './flowsMainOptions';

const Stack = createNativeStackNavigator();

/** A folder's screen is keyed by its folder; the first screen, the top level, has none. */
export const flowsMainId = ({ params }: { params?: object }): string | undefined => {
  // Params arrive untyped, so each step may be absent. `{ currentFolder: { id: 'a1' } }` gives
  // `a1`; no params, an empty id or a number such as 7 all give undefined.
  const id = (params as { currentFolder?: { id?: unknown } } | undefined)?.currentFolder?.id;
  return typeof id === 'string' && id ? id : undefined;
};

/**
 * Wrapped once, outside the component: wrapping during render would give the navigator a new
 * component type every time, and an open sheet would remount and lose its state.
 */
const FlowsFolderAddEditScene = asScene()(FlowsFolderAddEditOverlay);
const FlowFolderParentScene = asScene()(FlowFolderParentSelectorScene);

/** The Flows tab: a folder with its flows, and the folder editors as sheets. */
export function FlowsStackNavigator() {
  const theme = useTheme();
  return (
    <Stack.Navigator initialRouteName={Route.Flows.Root} screenLayout={inertWhenHidden} screenOptions={screenOptions(kitHeaderMargins)}>
      <Stack.Screen name={Route.Flows.Root} component={FlowsScene} getId={flowsMainId} options={flowsMainOptions as never} />
      <Stack.Group screenOptions={{ presentation: 'formSheet', headerShown: true, headerTransparent: false }}>
        <Stack.Screen
          name="FlowFoldersAddEdit"
          component={FlowsFolderAddEditScene}
          options={({ navigation }) => ({
            title: '',
            headerShadowVisible: false,
            headerStyle: { backgroundColor: theme.color.body },
            headerLeft: () => <TopBarButtonCancel onPress={() => navigation.goBack()} />,
          })}
        />
        <Stack.Screen
          name="FlowsFoldersEditParent"
          component={FlowFolderParentScene}
          options={({ navigation }) => ({
            title: t('flows.folders.selectFolder'),
            headerShadowVisible: false,
            headerTintColor: theme.color.text,
            headerStyle: { backgroundColor: theme.color.component },
            // Replaces the native header for this sheet; the title and the cancel button below
            // reach the bar through the options in `props`.
            header: (props) => <MemoizedTopBar {...props} />,
            headerLeft: () => <TopBarButtonCancel onPress={() => navigation.goBack()} />,
          })}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
