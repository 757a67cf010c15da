/*
 * Tests the editor hook against a fake hub, covering load, retry, save and refusal. The form store
 * and the editor rules are the real ones, so the checks read the outcome from the store as well as
 * from the calls sent. Navigation, redux, the api store and the alert are replaced, and one shared
 * object holds the fakes so that a test can steer them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { DEFAULT_REPETITION, useAlarmFormStore } from './alarmFormStore';
import { useAddEditAlarm } from './useAddEditAlarm';

/**
 * Serves as the hub's alarm methods, the navigation and the dispatch at once. A test changes
 * locked to play a call that is already running.
 */
const mockHub = {
  getAlarms: jest.fn(),
  updateAlarm: jest.fn(),
  createAlarm: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
  locked: 0,
};

jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: mockHub.goBack }) }));
// Reads locked at each getState call, so a change is seen without drawing the hook again.
jest.mock('react-redux', () => ({ useStore: () => ({ getState: () => ({ locked: mockHub.locked }) }) }));
jest.mock('../../../core/appState/hooks', () => ({
  useAppDispatch: () => mockHub.dispatch,
  useAppSelector: (select: (s: unknown) => unknown) => select({ locked: mockHub.locked }),
}));
/**
 * One object for all drawings: api is a dependency of the hook's load effect, so a new object each
 * time would start the load over and over.
 */
const mockApi = { alarms: mockHub };
jest.mock('../../../services/quiloApiStore', () => ({ quiloApiStore: { useApi: () => ({ api: mockApi }) } }));
jest.mock('../../../core/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Sunday is missing and enabled is present, to show that a save fills in the first and leaves out
 * the second.
 */
const stored = {
  id: 'a1',
  name: 'Work',
  time: '07:05',
  enabled: false,
  repetition: { monday: true, tuesday: true, wednesday: true, thursday: true, friday: true, saturday: false },
};

describe('the alarm editor', () => {
  // Clearing the mocks drops their recorded calls, and the form is reset because the store
  // outlives each rendered hook.
  beforeEach(() => {
    jest.clearAllMocks();
    mockHub.locked = 0;
    useAlarmFormStore.getState().reset();
  });

  // The first case rejects; the second answers with an empty record, where the hook finds no
  // matching id and throws its own error. Both must end as failed.
  it.each([
    ['cannot be read', () => Promise.reject(new Error('Hub unreachable'))],
    ['is gone', () => Promise.resolve({})],
  ])('an alarm that %s shows the error and leaves nothing to save', async (_case, answer) => {
    // The first call gets the bad answer and the second the stored alarm, so the retry is what
    // succeeds.
    mockHub.getAlarms.mockImplementationOnce(answer).mockResolvedValueOnce({ a1: stored });
    const { result } = renderHook(() => useAddEditAlarm('EDIT', 'a1'));
    await waitFor(() => expect(result.current.load.status).toBe('failed'));

    act(() => result.current.retry());
    await waitFor(() => expect(result.current.load.status).toBe('ready'));
    // Loading fills the fields but leaves saveable false, as nothing has been edited yet.
    expect(useAlarmFormStore.getState()).toMatchObject({ name: 'Work', time: '07:05', saveable: false });
    expect(useAlarmFormStore.getState().repetitions).toEqual({ ...DEFAULT_REPETITION, ...stored.repetition });
  });

  it('saves name, time and all seven days, never enabled, and ignores a press while locked', async () => {
    mockHub.getAlarms.mockResolvedValue({ a1: stored });
    mockHub.updateAlarm.mockResolvedValue({});
    const { result } = renderHook(() => useAddEditAlarm('EDIT', 'a1'));
    await waitFor(() => expect(result.current.load.status).toBe('ready'));

    // Changed without a new drawing, so the press is ignored just because save reads the lock from
    // the store at that moment.
    mockHub.locked = 1;
    await act(() => result.current.save());
    expect(mockHub.updateAlarm).not.toHaveBeenCalled();

    mockHub.locked = 0;
    act(() => result.current.onChangeName('Office'));
    await act(() => result.current.save());
    expect(mockHub.updateAlarm).toHaveBeenCalledWith({
      id: 'a1',
      alarm: { name: 'Office', time: '07:05', repetition: { ...DEFAULT_REPETITION, ...stored.repetition } },
    });
    expect(mockHub.goBack).toHaveBeenCalled();
    // A successful save clears the form on its way out.
    expect(useAlarmFormStore.getState().name).toBe('');
  });

  it('sends a picked time of day with a two-digit hour', async () => {
    mockHub.createAlarm.mockResolvedValue({});
    const { result } = renderHook(() => useAddEditAlarm('ADD', undefined));
    act(() => result.current.onChangeName('Gym'));
    // Months count from zero, so this is 5 January at 7:05 local time, which is sent as '07:05'.
    act(() => result.current.onChangeTime(new Date(2026, 0, 5, 7, 5)));
    await act(() => result.current.save());
    expect(mockHub.createAlarm).toHaveBeenCalledWith({ alarm: expect.objectContaining({ time: '07:05' }) });
  });

  it('a refused save keeps the form and posts the hub message', async () => {
    mockHub.createAlarm.mockRejectedValue(new Error('The repetition must name all seven days'));
    const { result } = renderHook(() => useAddEditAlarm('ADD', undefined));
    act(() => result.current.onChangeName('Gym'));
    await act(() => result.current.save());
    // No weekday was chosen, so the default record with all seven days off is sent.
    expect(mockHub.createAlarm).toHaveBeenCalledWith({
      alarm: expect.objectContaining({ name: 'Gym', repetition: DEFAULT_REPETITION }),
    });
    expect(mockHub.goBack).not.toHaveBeenCalled();
    expect(useAlarmFormStore.getState().name).toBe('Gym');
    // Being the last dispatch shows that the message follows the unlock.
    expect(mockHub.dispatch).toHaveBeenLastCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ text: 'The repetition must name all seven days' }) }),
    );
  });
});
