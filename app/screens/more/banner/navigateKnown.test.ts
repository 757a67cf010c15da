/*
 * Checks that a route is looked up through the whole chain of navigators before anything is
 * navigated. The chain is built from plain objects linked by getParent, with the tested route
 * registered only at the top.
 */
import type { MoreNavigation } from '../routes';
import { navigateKnown } from './navigateKnown';

// The More tab's stack inside the tabs inside the root stack, as the banner sees them.
function chain() {
  const navigate = jest.fn();
  const root: MoreNavigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    getState: () => ({ routeNames: ['MainApp', 'Settings', 'AppearanceSettings'] }),
  };
  const tabs: MoreNavigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    getState: () => ({ routeNames: ['Home', 'More'] }),
    getParent: () => root,
  };
  const more: MoreNavigation = {
    navigate,
    goBack: jest.fn(),
    getState: () => ({ routeNames: ['MoreMain'] }),
    getParent: () => tabs,
  };
  // Only the innermost navigate is handed out: the call must start from the screen's own
  // navigator, even though the route is found two levels up.
  return { more, navigate };
}

describe('navigating to a known route only', () => {
  it('navigates from the screen when a navigator up the chain has the route', () => {
    const { more, navigate } = chain();
    navigateKnown(more, 'AppearanceSettings', { a: 1 });
    expect(navigate).toHaveBeenCalledWith('AppearanceSettings', { a: 1 });
  });

  it('throws for a route no navigator registers, without navigating', () => {
    const { more, navigate } = chain();
    // None of the three lists holds "Backups", so the walk runs out of parents and throws.
    expect(() => navigateKnown(more, 'Backups', {})).toThrow('No screen is registered as Backups');
    expect(navigate).not.toHaveBeenCalled();
  });
});
