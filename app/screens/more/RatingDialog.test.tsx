/*
 * Renders the rating dialog on fake timers and checks that its content ignores touches up to the
 * end of the opening animation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RatingDialog } from './RatingDialog';

// The JS driver, as on the web: the test's mocked native driver ends timings early.
jest.mock('../../../shared/components/core/animation/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// The dialog asks for navigation as it renders; this stand-alone hook spares the test a navigation
// container.
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: jest.fn() }) }));

/**
 * Looks at the prop first and then at the flattened style, so the check holds wherever the
 * rendered view carries pointerEvents.
 */
const contentTouches = () => {
  const content = screen.getByTestId('rating-dialog.content');
  return content.props.pointerEvents ?? StyleSheet.flatten(content.props.style).pointerEvents;
};

describe('rating dialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes no touch until its 1720 ms opening has played', () => {
    render(<RatingDialog />);
    expect(contentTouches()).toBe('none');
    act(() => jest.advanceTimersByTime(1700));
    expect(contentTouches()).toBe('none');
    // 1700 + 100 = 1800 ms passes the 1720 ms mark; act lets the resulting state change render
    // before the check.
    act(() => jest.advanceTimersByTime(100));
    expect(contentTouches()).toBe('auto');
  });
});
