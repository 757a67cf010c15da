/*
 * Renders the chooser hook over the real stores, with the network calls and the confirmation
 * replaced, and removes a guest hub. The delete request is a promise the test settles by hand, so
 * the state can be checked both while the request is pending and after it succeeds.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { User } from '../../../../quilo-api/lib';
import { getStore } from '../../../core/appState/store';
import { authStore } from '../../../core/stores/authStore';
import { selectedQuiloStore } from '../../../core/stores/selectedQuiloStore';
import { AccountRoutes } from '../routes';
import { selectQuiloDeps, useSelectQuiloScreen, type SelectQuiloDeps } from './useSelectQuiloScreen';

const home = { _id: 'home', id: 'home', name: 'Home', role: 'owner' };
const beach = { _id: 'beach', id: 'beach', name: 'Beach House', role: 'guest' };

beforeEach(() => {
  authStore.store.setState({ user: { id: 'me', roleIds: [], quilos: [home, beach] } as never });
});

// The outcome must not depend on the selection, so the same steps run with the leaving hub,
// another hub or none selected.
it.each([
  ['the hub left was selected', beach],
  ['another hub is selected', home],
  ['no hub is selected', null],
])('leaving a guest hub opens the deleting wait for it when %s, locking nothing', async (_case, selected) => {
  selectedQuiloStore.setSelectedQuilo(selected as never);
  let release!: () => void;
  const deleteQuiloUser = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
  const deps: SelectQuiloDeps = {
    ...selectQuiloDeps,
    // Stands in for the account refresh the hook starts on opening, and keeps both hubs in the
    // answer.
    refreshUser: () => Promise.resolve({ id: 'me', quilos: [home, beach] } as unknown as User),
    leave: { ...selectQuiloDeps.leave, confirm: (_title, _message, onRemove) => onRemove(), deleteQuiloUser },
  };
  const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  const { result } = renderHook(() =>
    useSelectQuiloScreen({ routeName: AccountRoutes.SelectQuilo, navigation: navigation as never }, deps),
  );

  act(() => result.current.onRemoveGuest(beach));
  expect(deleteQuiloUser).toHaveBeenCalledWith('me', 'beach');
  // The request is still pending here: the app must not be locked and the wait must not be open
  // yet.
  expect(getStore().getState().locked).toBeFalsy();
  expect(navigation.navigate).not.toHaveBeenCalled();

  // The async act lets the steps that follow the delete run before the navigation is checked.
  await act(async () => release());
  expect(navigation.navigate).toHaveBeenCalledWith('Deleting', { quiloId: 'beach' });
});
