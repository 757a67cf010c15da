/*
 * Renders two of the backup scenes with a stub navigator and checks what they list and what a
 * press hands to the next route. Backups reach the first scene through the shared
 * ProBluFiSetupService.backups field, and the second through its quilo prop. The date helper is
 * called directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { ThemeProvider } from '../../../../../shared/components/core/theme';
import { store } from '../../../../core/appState/store';
import { ProBluFiSetupService, groupBackups, type BackupRecord } from '../ProBluFiSetupService';
import { SelectBackupScene, WhichQuiloScene, backupDate } from '.';

// Jest hoists this call above the imports, so the scenes load with silent log functions.
jest.mock('../../../../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));

/**
 * The spread comes last, so extra can override the defaults, as the '12.3.0' version does below.
 */
const record = (backupId: string, quiloId: string, createdAt: string, extra: Partial<BackupRecord> = {}) =>
  ({ backupId, quiloId, createdAt, version: '12.4.0', quiloPlatform: 'local', ...extra }) as BackupRecord;

const draw = (node: React.ReactElement) =>
  render(
    <Provider store={store}>
      <ThemeProvider>{node}</ThemeProvider>
    </Provider>,
  );

describe('backup choice', () => {
  it('lists the former hubs newest first and hands the chosen group on', () => {
    // Must be set before draw, because the scene reads the field while rendering. The records are
    // deliberately out of date order: b1 is the newest of all, and a2 is newer than a1.
    ProBluFiSetupService.backups = groupBackups([
      record('a1', 'old', '2025-01-01T00:00:00Z', { quiloName: 'Old', quiloPlatformVersion: '1' }),
      record('b1', 'new', '2026-01-01T00:00:00Z', { quiloName: 'New', quiloPlatformVersion: '2' }),
      record('a2', 'old', '2025-06-01T00:00:00Z', { quiloName: 'Old', quiloPlatformVersion: '1' }),
    ]);
    const navigation = { navigate: jest.fn() };
    draw(<WhichQuiloScene navigation={navigation} quiloId="q1" />);
    // The trailing dot in the pattern keeps out the container's own id, pro-setup.backups.which.
    const rows = screen.getAllByTestId(/^pro-setup\.backups\.quilo\./).map((row) => row.props.testID);
    expect(rows).toEqual(['pro-setup.backups.quilo.new', 'pro-setup.backups.quilo.old']);
    fireEvent.press(screen.getByTestId('pro-setup.backups.quilo.old'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('SelectBackup');
    expect(params.quiloId).toBe('q1');
    expect(params.quilo.backups.map((b: BackupRecord) => b.backupId)).toEqual(['a2', 'a1']);
  });

  it('a former hub without a name takes the general title; rows show the version', () => {
    const navigation = { navigate: jest.fn() };
    const quilo = { id: 'x', backups: [record('c1', 'x', '2026-01-04T02:00:00Z', { version: '12.3.0' })] };
    draw(<SelectBackupScene navigation={navigation} quilo={quilo} quiloId="q1" />);
    expect(screen.getByText('My Quilo Pro 2 (Gen 1)')).toBeTruthy();
    expect(screen.getByText('v12.3.0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pro-setup.backups.backup.c1'));
    expect(navigation.navigate).toHaveBeenCalledWith('RestoringBackup', {
      backup: quilo.backups[0],
      quiloId: 'q1',
    });
  });

  it('dates read as long dates with the time, each word capitalised', () => {
    const text = backupDate('2026-01-04T02:00:00Z');
    expect(text).toMatch(/2026/);
    // The zone suffix makes the local day depend on the machine, so only the year and the capitals
    // are checked here.
    expect(text.split(/\s+/).every((word) => !/^\p{Ll}/u.test(word))).toBe(true);
    // Without a zone suffix the text is parsed as local time, so 2:00 PM holds in any time zone.
    expect(backupDate('2026-01-04T14:00:00')).toBe('January 4, 2026 2:00 PM');
    expect(backupDate('not a date')).toBe('not a date');
  });
});
