import { CommonActions, StackActions, type NavigationState } from '@react-navigation/native';

import { navigationRef } from '../../../../app/services/navigationService';

export const DEVICES_MAIN = 'DevicesMain';
const DEVICES_TAB = 'Devices';

export interface ZoneNavigation {
  setOptions(options: object): void;
  dispatch(action: object): void;
  getState?(): { routeNames?: readonly string[] } | undefined;
  goBack?(): void;
}

export interface DevicesMainParams {
  currentZone?: { id?: string | null; title?: string | null };
  previousZone?: { id?: string | null; title?: string | null } | null;
  targetId?: string;
}

export { devicesMainId } from './devicesMainId';

type AnyState = NavigationState | { key?: string; routes?: { name: string; state?: AnyState }[] } | undefined;

/** The Devices stack's key, once the tab has been opened, and the key of the tabs holding it. */
function findDevicesStack(state: AnyState): { key?: string; tabs?: string } | undefined {
  for (const route of state?.routes ?? []) {
    const inner = route.state as AnyState;
    if (route.name === DEVICES_TAB) return { key: inner?.key, tabs: state?.key };
    const found = findDevicesStack(inner);
    if (found) return found;
  }
  return undefined;
}

/**
 * The same action for a Devices tab not opened yet in this session: the tab opens with the stack
 * made at its first screen, and a zone below the first goes on top of it, so back still leads home.
 */
function throughDevicesTab(action: object): { type: string; payload?: object } {
  const { type, payload } = action as { type: string; payload?: { name?: string; params?: DevicesMainParams } };
  if (type !== 'NAVIGATE' || payload?.name !== DEVICES_MAIN) return CommonActions.navigate(DEVICES_TAB);
  const params = payload.params ?? {};
  return CommonActions.navigate(DEVICES_TAB, { screen: DEVICES_MAIN, params, initial: params.currentZone?.id == null });
}

/**
 * Runs a navigation action on the Devices stack. Screens of that stack run it themselves; a sheet
 * above the tabs closes first and hands it to the stack through the container.
 */
export function onDevicesStack(navigation: ZoneNavigation, action: object): void {
  if (navigation.getState?.()?.routeNames?.includes(DEVICES_MAIN) !== false) {
    navigation.dispatch(action);
    return;
  }
  navigation.goBack?.();
  const stack = findDevicesStack(navigationRef.isReady() ? navigationRef.getRootState() : undefined);
  if (!stack) return;
  if (!stack.key) {
    navigationRef.dispatch({ ...throughDevicesTab(action), ...(stack.tabs ? { target: stack.tabs } : {}) });
    return;
  }
  if (stack.tabs) navigationRef.dispatch({ ...CommonActions.navigate(DEVICES_TAB), target: stack.tabs });
  navigationRef.dispatch({ ...(action as { type: string }), target: stack.key });
}

/** Opens a zone on the Devices stack, back to its screen when one is open, popping to the first for the root. */
export function selectZone(
  navigation: ZoneNavigation,
  zoneId: string | null | undefined,
  title: string | null | undefined,
  previousZone: { id?: string | null; [field: string]: unknown } | null | undefined,
  rootZoneId?: string | null,
): void {
  // The screen being left loses its menus and drop-down; its header puts them back on focus.
  navigation.setOptions({ headerRight: null, overlayPopup: null });
  if (rootZoneId != null && rootZoneId === zoneId) {
    onDevicesStack(navigation, StackActions.popToTop());
    return;
  }
  const params: DevicesMainParams = {
    currentZone: { id: zoneId ?? null, title: title ?? null },
    previousZone: previousZone ?? null,
  };
  onDevicesStack(navigation, CommonActions.navigate(DEVICES_MAIN, params, { pop: true }));
}
