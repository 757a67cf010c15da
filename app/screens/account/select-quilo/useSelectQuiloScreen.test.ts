import { act, renderHook } from '@testing-library/react-native';

import type { User } from '../../../../quilo-api/lib';
import { getStore } from '../../../core/appState/store';
import { authStore } from '../../../core/stores/authStore';
import { AccountRoutes } from '../routes';
import { selectQuiloDeps, useSelectQuiloScreen, type SelectQuiloDeps } from './useSelectQuiloScreen';

const beach = { id: 'beach', name: 'Beach House', role: 'guest' };

beforeEach(() => {
  authStore.store.setState({ user: { id: 'me', roleIds: [], quilos: [beach] } as never });
});

it('leaving a guest hub spins on its row only, locks nothing and takes no second press', async () => {
  let release!: () => void;
  const deleteQuiloUser = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
  const deps: SelectQuiloDeps = {
    ...selectQuiloDeps,
    refreshUser: () => Promise.resolve({ id: 'me', quilos: [] } as unknown as User),
    leave: {
      ...selectQuiloDeps.leave,
      confirm: (_title, _message, onRemove) => onRemove(),
      deleteQuiloUser,
      refreshUser: () => Promise.resolve({ id: 'me', quilos: [] } as unknown as User),
      navigateSelectQuilo: () => Promise.resolve(),
    },
  };
  const navigation = { navigate: jest.fn(), setOptions: jest.fn() } as never;
  const { result } = renderHook(() => useSelectQuiloScreen({ routeName: AccountRoutes.SelectQuilo, navigation }, deps));

  act(() => result.current.onRemoveGuest(beach));
  act(() => result.current.onRemoveGuest(beach));
  expect(result.current.isLeaving(beach)).toBe(true);
  expect(result.current.isLeaving({ id: 'home' })).toBe(false);
  expect(getStore().getState().locked).toBeFalsy();
  expect(deleteQuiloUser).toHaveBeenCalledTimes(1);

  await act(async () => release());
  expect(result.current.isLeaving(beach)).toBe(false);
});
