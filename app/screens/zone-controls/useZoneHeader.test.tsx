/*
 * Runs the header hook against a fake navigation object that records setOptions calls and focus
 * listeners, then renders the recorded header functions to see which buttons they give. Focus is
 * simulated by calling the stored listeners by hand.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { useZoneHeader } from './useZoneHeader';

const mockNavigation = {
  setOptions: jest.fn(),
  goBack: jest.fn(),
  listeners: [] as (() => void)[],
  addListener: jest.fn((_event: string, listener: () => void) => {
    mockNavigation.listeners.push(listener);
    return () => undefined;
  }),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // jest.mock is hoisted above the imports, so its factory can run before mockNavigation is set;
  // the arrow function reads it only when the hook calls useNavigation.
  useNavigation: () => mockNavigation,
}));

type Options = { headerLeft: () => ReactElement; headerRight: () => ReactElement | null; headerExtended: () => ReactElement | null };
const lastOptions = () => mockNavigation.setOptions.mock.calls.at(-1)?.[0] as Options;

beforeEach(() => {
  mockNavigation.setOptions.mockClear();
  mockNavigation.listeners = [];
});

describe('useZoneHeader', () => {
  it('a sheet’s first screen gets the close button and empty sides for false renderers', () => {
    renderHook(() => useZoneHeader({ previousZone: null, headerRight: false }));
    render(lastOptions().headerLeft());
    expect(screen.getByTestId('zone-controls.close')).toBeTruthy();
    expect(lastOptions().headerRight()).toBeNull();
    expect(lastOptions().headerExtended()).toBeNull();
  });

  it('a screen reached by a walk gets the back button, and its header is written again on focus', () => {
    const extended = () => <></>;
    renderHook(() => useZoneHeader({ previousZone: { id: 'home', title: 'Home', icon: null }, headerExtended: extended }));
    render(lastOptions().headerLeft());
    expect(screen.getByTestId('header.back')).toBeTruthy();
    // Mounting has already written the header, so the count is taken first and focus must add
    // exactly one write.
    const writes = mockNavigation.setOptions.mock.calls.length;
    mockNavigation.listeners.forEach((listener) => listener());
    expect(mockNavigation.setOptions.mock.calls.length).toBe(writes + 1);
  });
});
