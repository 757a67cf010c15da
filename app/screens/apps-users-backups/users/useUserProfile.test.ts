/*
 * Drives the real hook with mocked navigation, hub client and user stores, to show that Save works
 * before any change and that repeated presses send one update. The stored user differs from the
 * signed-in one, so this is someone else's profile.
 */
import { act, renderHook } from '@testing-library/react-native';

import { scopesStore } from '../../../core/stores/scopesStore';
import { useUserProfile } from './useUserProfile';

const mock = {
  goBack: jest.fn(),
  updateUser: jest.fn(),
  user: { id: 'u2', name: 'Sam', role: 'manager', verified: true, enabled: true },
};

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Returns a new object on each call, so the hook rebuilds its actions on each render; the busy
  // flag has to outlive that.
  useNavigation: () => ({ goBack: mock.goBack }),
}));
jest.mock('../../../services/quiloApiStore', () => ({
  quiloApiStore: { useApi: () => ({ api: { users: { updateUser: mock.updateUser } } }) },
}));
jest.mock('../../../stores/hooks/users', () => ({ useUser: () => ({ user: mock.user }) }));
jest.mock('../../../stores/hooks/userMe', () => ({ useUserMe: () => ({ userMe: { id: 'me' } }) }));

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so each test sets its own `updateUser`
  // answer.
  jest.clearAllMocks();
  scopesStore.store.setState({ scopes: { USER: true } });
});

describe('the user profile\'s Save', () => {
  it('before any change sends the unchanged role and enabled state and closes', async () => {
    mock.updateUser.mockResolvedValue(undefined);
    const { result } = renderHook(() => useUserProfile('u2'));
    expect(result.current.saveButton.disabled).toBe(true);
    await act(async () => result.current.saveButton.onPress());
    expect(mock.updateUser).toHaveBeenCalledWith({ id: 'u2', user: { enabled: true, role: 'manager' } });
    expect(mock.goBack).toHaveBeenCalledTimes(1);
  });

  it('a second press while the first save runs sends nothing more and closes once', async () => {
    let answer!: () => void;
    // The promise stays open until `answer` is called, which holds the save in its running state.
    mock.updateUser.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useUserProfile('u2'));
    act(() => result.current.chooseRole('guest'));
    // Read after the role change has been drawn, because the handler closes over the role it
    // sends.
    const save = result.current.saveButton.onPress;
    // Both taps land before the screen draws again.
    act(() => {
      save();
      save();
    });
    expect(result.current.busy).toBe(true);
    // This press goes through the redrawn handler and is still refused, as the flag is the same
    // one.
    act(() => result.current.saveButton.onPress());
    expect(mock.updateUser).toHaveBeenCalledTimes(1);
    expect(mock.updateUser).toHaveBeenCalledWith({ id: 'u2', user: { enabled: true, role: 'guest' } });
    await act(async () => answer());
    expect(mock.goBack).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(false);
  });
});
