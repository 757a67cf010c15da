/*
 * Tests the preset hook alone, with navigation and the capability hook replaced by mocks, so that
 * sends and navigation arguments can be compared exactly. The two lights start from the same
 * state, which shows that a preset can give each its own hue.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useChooseMood } from './useChooseMood';

const mockSent: [string, string, unknown][] = [];
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  getParent: () => ({ goBack: jest.fn() }),
};
const mockColorLight = { state: { onoff: false, dim: 0.3, light_mode: 'color', light_hue: 0.2, light_saturation: 0.5 } };
/**
 * The route mock returns this same object on each render, so the starting states stay constant
 * through a test.
 */
const mockParams = {
  state: { a: mockColorLight, b: mockColorLight },
  options: { a: { options: { light_modes: ['color'] } }, b: { options: { light_modes: ['color'] } } },
};

jest.mock('@react-navigation/native', () => ({
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'k', name: 'ChooseMood', params: mockParams }),
}));
jest.mock('../hooks/hubOperations', () => ({
  useSetCapabilityValue: () => ({
    setCapabilityValue: (id: string, capability: string, value: unknown) => {
      mockSent.push([id, capability, value]);
      return Promise.resolve();
    },
  }),
}));

// clearAllMocks forgets the recorded calls of the jest functions; mockSent is a plain array and
// has to be emptied separately.
beforeEach(() => {
  mockSent.length = 0;
  jest.clearAllMocks();
});

describe('the preset screen', () => {
  it('previews a press from the starting states and hands the previewed states on with Next', () => {
    const { result } = renderHook(() => useChooseMood());
    act(() => result.current.onSelect('hawaiian', 'chill'));
    act(() => result.current.onSelect('retro', 'modern'));
    // Two presses, two lights each, in order. Hues are sent as fractions of a turn, so 178 degrees
    // is 178 / 360, about 0.494.
    expect(mockSent.filter(([, c]) => c === 'light_hue').map(([id, , v]) => [id, v])).toEqual([
      ['a', 355 / 360],
      ['b', 8 / 360],
      ['a', 178 / 360],
      ['b', 300 / 360],
    ]);
    act(() => result.current.onNext());
    const [route, next] = mockNavigation.navigate.mock.calls[0];
    expect(route).toBe('AdjustMood');
    expect(next.name).toBe('Retro');
    expect(next.preset.key).toBe('retro');
    // The state handed on is the previewed one, no longer the starting hue of 0.2.
    expect(next.state.b.state.light_hue).toBe(300 / 360);
  });

  // Covers both ways of having no selection: none made yet, and one cleared by the reset.
  it('does nothing on Next until a preset is chosen, and again after a reset', () => {
    const { result } = renderHook(() => useChooseMood());
    act(() => result.current.onNext());
    act(() => result.current.onSelect('retro', 'modern'));
    act(() => result.current.onResetLights());
    act(() => result.current.onNext());
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});
