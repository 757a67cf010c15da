/*
 * Renders a component for a test inside a Redux store that holds just the three reducers below,
 * with the app's test providers nested within it. A call that passes no store gets a fresh one, so
 * state does not leak from test to test.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { deepLinkSlice } from '../../../../../app/core/appState/deepLinkSlice';
import { lockedSlice } from '../../../../../app/core/appState/lockedSlice';
import { messagesSlice } from '../../../../../app/core/appState/messagesSlice';
import { TestProviders } from '../../../../../app/navigation/test-utils/renderRoot';

/** The slices the root mechanisms read, in a store of their own per test. */
export function makeTestStore() {
  return configureStore({
    reducer: {
      locked: lockedSlice.reducer,
      deepLink: deepLinkSlice.reducer,
      messages: messagesSlice.reducer,
    },
  });
}

/**
 * Pass a store to dispatch into it before the first render; the same object comes back beside the
 * render queries.
 */
export function renderWithStore(ui: ReactElement, store = makeTestStore()) {
  const screen = render(
    <Provider store={store}>
      <TestProviders>{ui}</TestProviders>
    </Provider>,
  );
  return { store, ...screen };
}
