// The flow editor's and the flow folders' sheets: the root stack registers them, and the moods stack
// again so its mood flows open over it.
import { t } from '../../core/language';
import {
  getFlowArgumentStackGroup,
  getFlowCardGenericStackGroup,
  selectFlowCardGroupOptions,
} from '../../screens/flows/arguments/flowArgumentStackGroup';
import { asScene } from '../asScene';
import { MemoizedTopBar } from '../headers/TopBar';
import { TopBarButtonCancel } from '../kit';
import { lazyScene } from '../lazyScene';
import { NativeStack, screenOptions } from '../NativeStack';
import type { Theme } from '../theme';
import { darkBottomSheetOptions } from './sheetOptions';

/**
 * The same theme reaches the nested argument and card groups, so header colours agree across the
 * flow sheets.
 */
interface GroupArgs {
  theme: Theme;
}

/**
 * Comes from the module that also holds the flows tab's screens, so it is already loaded if one of
 * those was opened before.
 */
export const FlowsFolderAddEditOverlay = lazyScene<object, 'FlowsFolderAddEditOverlay'>(
  () => import('../../screens/flows/flowsScreens'),
  'FlowsFolderAddEditOverlay',
);
export const FlowFolderParentSelectorScene = lazyScene<object, 'FlowFolderParentSelectorScene'>(
  () => import('../../screens/flows/flowsScreens'),
  'FlowFolderParentSelectorScene',
);
export const FlowSettingsFolderSelector = lazyScene<object, 'FlowSettingsFolderSelector'>(
  () => import('../../screens/flows/flowsScreens'),
  'FlowSettingsFolderSelector',
);
/**
 * The editor has its own module, so opening a folder sheet does not by itself request it. This
 * navigator is registered without `asScene`: it reads parameters from `route`, not from props.
 */
export const FlowStackNavigator = lazyScene<object, 'FlowStackNavigator'>(
  () => import('../../screens/flows/editor/flowEditorScreens'),
  'FlowStackNavigator',
);
/**
 * Serves the route `SelectFlowCard`, whose own options switch the header off on top of whatever
 * the nested group sets.
 */
export const SelectFlowStackNavigator = lazyScene<object, 'SelectFlowStackNavigator'>(
  () => import('../../screens/flows/editor/flowEditorScreens'),
  'SelectFlowStackNavigator',
);
export const EditFlowCardScene = lazyScene<object, 'EditFlowCardScene'>(
  () => import('../../screens/flows/editor/flowEditorScreens'),
  'EditFlowCardScene',
);
/**
 * Wrapped once at module level, because `asScene` returns a new component each time. Wrapping
 * inside `getFlowStackGroup` would give the route a different type on every call, and React would
 * remount the open screen and lose its state.
 */
const EditFlowCardRoute = asScene()(EditFlowCardScene);
/**
 * Route and component names do not match: this one is reached as `FlowFoldersAddEdit`, and the
 * parent selector below as `FlowsFoldersEditParent`. Navigation goes by the route name.
 */
const FlowsFolderAddEditRoute = asScene()(FlowsFolderAddEditOverlay);
const FlowFolderParentRoute = asScene()(FlowFolderParentSelectorScene);
const FlowSettingsFolderRoute = asScene()(FlowSettingsFolderSelector);

/**
 * Options are layered, with the innermost winning. `Flow` gets `headerShown: true` from the outer
 * group, then `darkBottomSheetOptions` turns it off. `FlowFoldersAddEdit` keeps the group's
 * `presentation` and `theme` and adds its own title and button. Changing an outer option therefore
 * reaches every route below that does not set it again.
 */
export function getFlowStackGroup({ theme }: GroupArgs) {
  // Called while the options are built, it returns a component bound to that screen's
  // `navigation`. Nothing navigates until the button is pressed.
  const cancel = (navigation: { goBack(): void }) =>
    function CancelButton() {
      return <TopBarButtonCancel onPress={() => navigation.goBack()} />;
    };
  return (
    <NativeStack.Group
      screenOptions={screenOptions({
        theme: 'system',
        presentation: 'formSheet',
        headerShown: true,
        headerStyle: { backgroundColor: theme.color.body },
        headerTintColor: theme.color.text,
      })}
    >
      <NativeStack.Screen name="Flow" component={FlowStackNavigator} options={darkBottomSheetOptions} />
      <NativeStack.Screen
        name="FlowFoldersAddEdit"
        component={FlowsFolderAddEditRoute}
        options={({ navigation }) => ({
          title: '',
          headerShadowVisible: false,
          headerStyle: { backgroundColor: theme.color.body },
          headerLeft: cancel(navigation),
        })}
      />
      <NativeStack.Screen
        name="FlowsFoldersEditParent"
        component={FlowFolderParentRoute}
        options={({ navigation }) => ({
          title: t('flows.folders.selectFolder'),
          // Replaces the navigator's own header. The title, colours and Cancel button set beside
          // it reach the bar through the `options` in its props.
          header: (props) => <MemoizedTopBar {...props} />,
          headerShadowVisible: false,
          headerStyle: { backgroundColor: theme.color.component },
          headerTintColor: theme.color.text,
          headerLeft: cancel(navigation),
        })}
      />
      <NativeStack.Screen
        name="FlowSettingsFolderSelector"
        component={FlowSettingsFolderRoute}
        options={({ navigation }) => ({
          title: t('flow.flow'),
          // The same bar as for the parent selector, but with the header shadow switched on.
          header: (props) => <MemoizedTopBar {...props} />,
          headerShadowVisible: true,
          headerStyle: { backgroundColor: theme.color.component },
          headerTintColor: theme.color.text,
          headerLeft: cancel(navigation),
        })}
      />
      <NativeStack.Group screenOptions={screenOptions(selectFlowCardGroupOptions(theme))}>
        <NativeStack.Screen
          name="SelectFlowCard"
          component={SelectFlowStackNavigator}
          options={{ headerShown: false }}
        />
        {getFlowCardGenericStackGroup({ theme })}
      </NativeStack.Group>
      {getFlowArgumentStackGroup({ theme })}
      <NativeStack.Screen
        name="EditFlowCard"
        component={EditFlowCardRoute}
        options={{
          headerShown: true,
          headerShadowVisible: true,
          headerStyle: { backgroundColor: theme.color.component },
          headerTintColor: theme.color.text,
        }}
      />
    </NativeStack.Group>
  );
}
