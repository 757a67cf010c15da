/*
 * Checks the icon and indicator choices against the real settings store, mostly by calling their
 * select functions directly with a mocked goBack. The two share one rule: a choice that differs
 * from the stored one is written and enables Save, while the same choice changes nothing. The
 * store lives at module level and outlasts a test, hence the reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { useDeviceSettingsStore } from '../deviceSettingsStore';
import { DeviceSettingsIconOverrideScene, onIconSelect } from '../icons/DeviceSettingsIconOverrideScene';
import { createIconsList, rowAt } from '../icons/iconSections';
import { selectIndicator } from './indicatorChoice';

// Jest lifts this call above the imports, so the scenes load with the fake lifecycle. For the same
// reason the factory has to fetch the fake itself.
jest.mock(
  '../../../services/appLifecycle',
  () => jest.requireActual('../../../services/test-utils/fakeAppLifecycle').fakeAppLifecycle,
);

const state = () => useDeviceSettingsStore.getState();
beforeEach(() => state().reset());

describe('the icon choice', () => {
  it('offers Default first, then ten groups of 171 icons in rows of five', () => {
    const sections = createIconsList({ id: 'driver-icon' });
    expect(sections[0]).toMatchObject({
      title: { key: 'default' },
      data: [{ id: null, quiloIcon: { id: 'driver-icon' } }],
    });
    // The Default section plus the ten groups.
    expect(sections).toHaveLength(11);
    const ids = sections.slice(1).flatMap((section) => section.data.map((item) => item.id));
    // Counted through a set, so an icon listed in two groups would count once and the total would
    // fall short.
    expect(new Set(ids).size).toBe(171);
    const coverings = sections.find((section) => section.title.key === 'coverings')!.data;
    // Rows start at every fifth index: the one at 0 is full and the one at 5 holds the remaining
    // four. Index 3 lies inside the first row and gives null.
    expect([0, 5].map((i) => rowAt(coverings, i)?.length)).toEqual([5, 4]);
    expect(rowAt(coverings, 3)).toBeNull();
  });

  // Null stands for Default, so going from 'plug' to null is a real change and enables Save, while
  // null to null is not. The screen closes once in each case.
  it.each([
    ['Default again', null, null, null, false],
    ['Default after a built-in icon', 'plug', null, null, true],
    ['a built-in icon', null, 'plug', 'plug', true],
  ])('%s: stored %p, chosen %p gives %p, Save %p', (_case, stored, chosen, after, saveable) => {
    state().setIcon(stored);
    const goBack = jest.fn();
    onIconSelect(chosen, goBack);
    expect([state().icon, state().saveable]).toEqual([after, saveable]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('marks the stored icon, and none for an id the table does not offer', () => {
    state().setIcon('plug');
    const { rerender } = render(
      <DeviceSettingsIconOverrideScene deviceId="gone" navigation={{ goBack: jest.fn() }} />,
    );
    expect(screen.getByTestId('icon-override.plug')).toBeSelected();
    act(() => state().setIcon('not-in-the-table'));
    rerender(<DeviceSettingsIconOverrideScene deviceId="gone" navigation={{ goBack: jest.fn() }} />);
    // An unknown id must not fall back to marking Default.
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
    // The list draws its next cells on a timer; the screen goes before that fires.
    screen.unmount();
  });
});

describe('the indicator choice', () => {
  it('leaves the store and Save alone when the choice in effect is pressed', () => {
    state().setUiIndicator(null);
    const setLocal = jest.fn();
    selectIndicator(null, jest.fn(), setLocal);
    expect([state().uiIndicator, state().saveable, setLocal.mock.calls.length]).toEqual([null, false, 0]);
    // The store still holds null here, so this press is a change and enables Save.
    selectIndicator('measure_power', jest.fn(), setLocal);
    expect([state().uiIndicator, state().saveable]).toEqual(['measure_power', true]);
  });
});
