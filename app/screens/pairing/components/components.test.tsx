import { fireEvent, render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'fs';
import path from 'path';

import { bridgeRequiredText } from './BridgeRequiredDialog';
import { DeviceTileDriver, driverTileMark } from './DeviceTileDriver';

jest.mock('../../../core/language', () => ({
  ...jest.requireActual('../../../core/language'),
  t: (key: string, values?: Record<string, unknown>) => (values ? `${key} ${JSON.stringify(values)}` : key),
}));

describe('driver tile and Bridge dialog', () => {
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
      const missing = TECHNOLOGIES.filter((id) => typeof catalogue.technologies?.[id] !== 'string');
      expect(missing).toEqual([]);
    },
  );
});
