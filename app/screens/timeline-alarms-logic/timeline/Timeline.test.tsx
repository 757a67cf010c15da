/*
 * Renders the timeline with its stores, scopes, API and dispatch replaced by one mutable mockState
 * object. A test sets the state it needs before rendering, and the mocked hooks read it at each
 * render, so changing it and rendering again acts as a store update. The cases cover loading and
 * empty states, deletion, missing dates and the edit scope.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Timeline } from './Timeline';

/**
 * Jest moves the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the name starts with "mock", so keep that prefix.
 */
const mockState = {
  notifications: { byId: null as Record<string, unknown> | null, isLoading: true },
  scopes: { NOTIFICATIONS: true } as Record<string, boolean>,
  deleteNotification: jest.fn(),
  dispatch: jest.fn(),
};

jest.mock('../../../stores', () => ({
  useNotificationsById: () => mockState.notifications,
  // No app is ever found, so the icons come from the branches after the app one.
  useApp: () => ({ app: null }),
}));
jest.mock('../../../services/appLifecycle', () => ({
  getAppState: () => 'active',
  addAppStateListener: () => () => undefined,
}));
jest.mock('../../../core/stores/scopesStore', () => ({ useScopes: () => ({ scopes: mockState.scopes }) }));
jest.mock('../../../core/appState/hooks', () => ({ useAppDispatch: () => mockState.dispatch }));
jest.mock('../../../services/quiloApiStore', () => ({
  quiloApiStore: {
    useApi: () => ({ api: { notifications: { deleteNotification: mockState.deleteNotification } } }),
  },
}));

const today = new Date();
/**
 * Dates count back from a single moment, so a smaller minutesAgo is always the newer note and
 * sorts first.
 */
const note = (id: string, minutesAgo: number, excerpt?: string) => ({
  id,
  ownerUri: 'quilo:manager:flow',
  excerpt,
  dateCreated: new Date(today.getTime() - minutesAgo * 60_000).toISOString(),
});

describe('the timeline', () => {
  // The mocks and scopes are reset here but notifications are not, so each test sets its own.
  beforeEach(() => {
    mockState.deleteNotification.mockReset();
    mockState.dispatch.mockReset();
    mockState.scopes = { NOTIFICATIONS: true };
  });

  it('shows all three groups over placeholders while loading, and only the message once loaded empty', () => {
    mockState.notifications = { byId: null, isLoading: true };
    const { rerender } = render(<Timeline />);
    // One placeholder per section: while loading, all three are drawn even without data.
    expect(screen.getAllByTestId('timeline.skeleton')).toHaveLength(3);
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('Yesterday')).toBeTruthy();
    expect(screen.getByText('Earlier')).toBeTruthy();

    mockState.notifications = { byId: {}, isLoading: false };
    rerender(<Timeline />);
    expect(screen.getByText('Timeline notifications will appear here.')).toBeTruthy();
    expect(screen.queryByText('Today')).toBeNull();
  });

  it('hides a deleted row at once and keeps it hidden when the hub refuses', async () => {
    // The refusal arrives as a rejected promise, which the component's catch turns into an error
    // message.
    mockState.deleteNotification.mockRejectedValue(new Error('Not allowed'));
    mockState.notifications = { byId: { a: note('a', 1, 'First'), b: note('b', 2, 'Second') }, isLoading: false };
    render(<Timeline />);
    expect(screen.getByTestId('timeline.stripe.first')).toBeTruthy();
    expect(screen.getByTestId('timeline.stripe.last')).toBeTruthy();

    // Index 0 is note a, the newer of the two.
    fireEvent.press(screen.getAllByTestId('timeline.item.delete')[0]);
    expect(mockState.deleteNotification).toHaveBeenCalledWith({ id: 'a' });
    expect(screen.queryByText('First')).toBeNull();
    await waitFor(() =>
      expect(mockState.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ payload: expect.objectContaining({ type: 'err', text: 'Not allowed' }) }),
      ),
    );
    // Checked again after the error has been dispatched: the store still holds note a, but the
    // row's own deleted state keeps it hidden.
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('draws no date line for a notification without a readable date', () => {
    // Note b has no dateCreated, so it counts as time 0 and lands in the earlier section.
    mockState.notifications = { byId: { a: note('a', 1, 'Dated'), b: { id: 'b', excerpt: 'Undated' } }, isLoading: false };
    render(<Timeline />);
    expect(screen.getByTestId('timeline.item.a.date')).toBeTruthy();
    expect(screen.getByText('Undated')).toBeTruthy();
    expect(screen.queryByTestId('timeline.item.b.date')).toBeNull();
  });

  it('offers no delete without the edit scope; a press toggles the full date', () => {
    // The scope must be exactly true, so a missing key counts as not granted.
    mockState.scopes = {};
    mockState.notifications = { byId: { a: note('a', 300, 'Old') }, isLoading: false };
    render(<Timeline />);
    expect(screen.queryByTestId('timeline.item.delete')).toBeNull();
    // A lone row is both first and last, which draws no stripe.
    expect(screen.queryByTestId(/timeline\.stripe/)).toBeNull();
    const date = screen.getByTestId('timeline.item.a.date');
    const relative = String(date.props.children);
    fireEvent.press(screen.getByTestId('timeline.item.a'));
    // The full form has " at " before a digit; comparing with the text read before the press shows
    // that it really changed.
    expect(String(screen.getByTestId('timeline.item.a.date').props.children)).toMatch(/ at \d/);
    expect(String(screen.getByTestId('timeline.item.a.date').props.children)).not.toBe(relative);
  });
});
