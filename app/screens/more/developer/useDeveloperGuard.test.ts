/*
 * Seeds the shared scopes store, renders the guard hook, and checks its answer together with the
 * number of back steps it caused.
 */
import { renderHook } from '@testing-library/react-native';

import { scopesStore } from '../../../core/stores/scopesStore';
import { useDeveloperGuard } from './useDeveloperGuard';

describe('the developer screens guard', () => {
  afterEach(() => scopesStore.store.setState({ scopes: {} }));

  it.each([
    ['a staff developer', { EMPLOYEE_DEVELOPER: true }, true],
    ['staff without the developer role', { EMPLOYEE: true, KVTP: true }, false],
    ['no scopes at all', {}, false],
  ])('%s: allowed %s', (_name, scopes, allowed) => {
    scopesStore.store.setState({ scopes });
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    // The layout effect has run by the time renderHook returns, so goBack can be counted without
    // waiting.
    const { result, unmount } = renderHook(() => useDeveloperGuard(navigation));
    expect(result.current).toBe(allowed);
    expect(navigation.goBack).toHaveBeenCalledTimes(allowed ? 0 : 1);
    // Gone before the scopes are reset, which it would otherwise hear after the test.
    unmount();
  });
});
