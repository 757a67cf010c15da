/*
 * Checks permissionContent alone, without rendering, for combinations of platform, Bluetooth state
 * and location.
 */
import { permissionContent } from './StartScreens';

describe('the permission screen asks for what is missing', () => {
  // In the first row both are missing and location wins; the last two differ only in the Bluetooth
  // state, which moves iOS from the Bluetooth page to the app's own.
  it.each([
    ['android', 'off', false, 'locationPermission', 'location'],
    ['android', 'off', true, 'bluetoothPermission', 'bluetooth'],
    ['android', 'unauthorized', true, 'bluetoothPermission', 'bluetooth'],
    ['ios', 'off', true, 'bluetoothPermission', 'bluetooth'],
    ['ios', 'unauthorized', true, 'bluetoothPermission', 'app'],
  ] as const)(
    '%s, Bluetooth %s, location %s: %s texts, %s page',
    (os, bleState, locationState, key, page) => {
      const content = permissionContent({ bleState, locationState }, os);
      expect(content.title).toBe(`proBluFiSetup.${key}.title`);
      expect(content.button).toBe(`proBluFiSetup.${key}.mainButtonTitle`);
      expect(content.page).toBe(page);
    },
  );
});
