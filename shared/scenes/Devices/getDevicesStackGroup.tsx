/*
 * Builds the group of form sheets used for editing zones, for a native stack navigator to include
 * among its screens. It is a plain function that has to be called in place, because a navigator
 * accepts screens, groups and fragments as children but not a component wrapping them. The theme
 * passed in colours the shared header options, and the individual screens add their titles and
 * buttons on top. Three sheets share one Cancel button maker, the two pickers also swap in the
 * app's own top bar, and the settings sheet picks its closing button by platform.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import { t } from '../../../app/core/language';
import { MemoizedTopBar } from '../../../app/navigation/headers/TopBar';
import { TopBarButtonBack, TopBarButtonDone } from '../../../app/navigation/headers/TopBarButtons';
import { lazyScene } from '../../../app/navigation/lazyScene';
import { isIOS, NativeStack, screenOptions } from '../../../app/navigation/NativeStack';
import type { Theme } from '../../../app/navigation/theme';
import { TopBarButtonCancel } from '../../components/core/buttons/TopBarButtons';

// Loaded on the first visit of each sheet.
const ZoneAddEditScene = lazyScene(() => import('./scenes/ZoneAddEdit/ZoneAddEditScene'), 'ZoneAddEditScene');
const ZoneSettingsScene = lazyScene(() => import('./scenes/ZoneSettings/ZoneSettingsScene'), 'ZoneSettingsScene');
const ZoneParentSelectorScene = lazyScene(
  () => import('./scenes/ZonePickers/ZoneParentSelectorScene'),
  'ZoneParentSelectorScene',
);
const ZoneEditIconScene = lazyScene(() => import('./scenes/ZonePickers/ZoneEditIconScene'), 'ZoneEditIconScene');

/**
 * The one part of the navigation object these headers use, so the option callbacks can be typed
 * without the full route list.
 */
type Nav = { navigation: { goBack(): void } };

/**
 * Returns a component tied to the navigation of the sheet it was made for, because headerLeft
 * expects something to draw and not an element. Cancelling just goes back and passes nothing to
 * the scene, so anything to be kept has to be saved by the scene itself.
 */
function cancel({ navigation }: Nav) {
  return function HeaderCancel() {
    return <TopBarButtonCancel onPress={() => navigation.goBack()} testID="sheet.cancel" />;
  };
}
/**
 * Kept at module level so both pickers get the same function on every draw, where an inline one
 * would be new each time.
 */
const pickerHeader: NativeStackNavigationOptions['header'] = (props) => <MemoizedTopBar {...props} />;

/** The zone editing sheets: add and edit, zone settings, and the parent and icon pickers. */
export function getDevicesStackGroup({ theme }: { theme: Theme }) {
  // The group's options are defaults, and what a screen sets itself wins over them. Titles are
  // translated inside the option callbacks, so the text is looked up when the options are computed
  // and not when this module loads.
  return (
    <NativeStack.Group
      screenOptions={screenOptions({
        presentation: 'formSheet',
        headerShown: true,
        headerTransparent: false,
        headerShadowVisible: false,
        headerStyle: { backgroundColor: theme.color.body },
        headerTintColor: theme.color.text,
        theme: 'system',
      })}
    >
      <NativeStack.Screen
        name="DevicesZoneAddEdit"
        component={ZoneAddEditScene}
        options={(args: Nav) => ({ title: '', headerLeft: cancel(args) })}
      />
      <NativeStack.Screen
        name="DevicesZoneSettings"
        component={ZoneSettingsScene}
        options={({ navigation }: Nav) => ({
          title: t('generic.settings'),
          // Web has no Done button of its own: it closes like Android.
          headerLeft: !isIOS ? () => <TopBarButtonBack onPress={() => navigation.goBack()} /> : undefined,
          headerRight: isIOS ? () => <TopBarButtonDone onPress={() => navigation.goBack()} /> : undefined,
        })}
      />
      <NativeStack.Screen
        name="DevicesZonesEditParent"
        component={ZoneParentSelectorScene}
        options={(args: Nav) => ({ title: t('devices.zoneParent.title'), headerLeft: cancel(args), header: pickerHeader })}
      />
      <NativeStack.Screen
        name="DevicesZoneEditIcon"
        component={ZoneEditIconScene}
        options={(args: Nav) => ({ title: t('devices.zoneEditIcon.title'), headerLeft: cancel(args), header: pickerHeader })}
      />
    </NativeStack.Group>
  );
}
