/*
 * Checks the pairing components' rules: which mark a tile shows, when it accepts presses, how the
 * Bridge text is chosen and which permissions are listed. It also reads the locale files from
 * disk, so a technology without a translated name fails the run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'fs';
import path from 'path';

import { AppPermissionsList } from './AppPermissionsList';
import { bridgeRequiredText } from './BridgeRequiredDialog';
import { DeviceTileDriver, driverTileMark } from './DeviceTileDriver';

// Jest hoists this call above the imports, so the components get the replaced t as well.
jest.mock('../../../core/language', () => ({
  ...jest.requireActual('../../../core/language'),
  // Returns the key followed by the values as JSON, which lets the tests see the chosen key and
  // its arguments without depending on a translation.
  t: (key: string, values?: Record<string, unknown>) => (values ? `${key} ${JSON.stringify(values)}` : key),
}));

describe('driver tile and Bridge dialog', () => {
  // The first row sets all flags and each next row drops the strongest one, so the whole priority
  // order is covered.
  it.each([
    [{ requiresBridge: true, isOffline: true, isLoading: true }, 'bridge'],
    [{ isOffline: true, isLoading: true }, 'error'],
    [{ isLoading: true }, 'spinner'],
    [{}, null],
  ])('marks %j with %s', (flags, mark) => {
    expect(driverTileMark(flags)).toBe(mark);
  });

  it('a disabled tile takes no presses', () => {
    const onPress = jest.fn();
    render(<DeviceTileDriver size={100} disabled onPress={onPress} label="Plug" testID="tile" />);
    fireEvent.press(screen.getByTestId('tile'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('describes by the first technology, or generically without one', () => {
    expect(bridgeRequiredText({ driverName: 'Lamp', connectivity: ['lan', 'zigbee'] })).toContain(
      '"tech":"technologies.lan"',
    );
    expect(bridgeRequiredText({ driverName: 'Lamp' })).toMatch(
      /^devices\.bridge\.requiredDialog\.altDescription/,
    );
  });

  // The technologies a driver can name first, the hub's Matter, Thread and Wi-Fi included.
  const TECHNOLOGIES = ['lan', 'cloud', 'wifi', 'zwave', 'zigbee', 'ble', 'infrared', 'rf433', 'rf868', 'matter', 'thread'];
  const localesDir = path.join(__dirname, '../../../i18n/locales');
  it.each(readdirSync(localesDir).filter((file) => file.endsWith('.json')))(
    '%s names every technology the Bridge dialog can mention',
    (file) => {
      const catalogue = JSON.parse(readFileSync(path.join(localesDir, file), 'utf8')) as {
        technologies?: Record<string, unknown>;
      };
      // Collects the ids rather than stopping at the first, so a failure prints every technology
      // the locale lacks. A value that is not a string counts as missing.
      const missing = TECHNOLOGIES.filter((id) => typeof catalogue.technologies?.[id] !== 'string');
      expect(missing).toEqual([]);
    },
  );
});

describe('app permissions list', () => {
  it('draws nothing for other permissions, and keeps the rows of its first list', () => {
    // Neither id is among the notable ones, so the component returns null and the tree is empty.
    const none = render(<AppPermissionsList permissions={['quilo:manager:devices', 'quilo:manager:flow']} />);
    expect(none.toJSON()).toBeNull();
    none.unmount();

    // Geolocation is given first on purpose: the expected rows have api first, which shows that
    // the order comes from the component and not from the input.
    const view = render(<AppPermissionsList permissions={['quilo:manager:geolocation', 'quilo:manager:api']} />);
    const rows = () => screen.queryAllByTestId(/^app-permissions\./).map((row) => row.props.testID);
    expect(rows()).toEqual(['app-permissions.quilo:manager:api', 'app-permissions.quilo:manager:geolocation']);
    // An empty list on a mounted view leaves both rows, because the entries sit in state set at
    // the first render.
    view.rerender(<AppPermissionsList permissions={[]} />);
    expect(rows()).toHaveLength(2);
  });
});
