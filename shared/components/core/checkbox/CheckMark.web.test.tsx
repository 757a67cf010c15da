import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

// The browser build's mark, loaded by its own name: the tests run the native platform.
import { CheckMark } from './CheckMark.web';

// The browser's animations run on the page's frames, so their values can be read.
jest.mock('../animation/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const square = { width: 24, height: 24 };
const mark = (shown: boolean) => (
  <CheckMark shown={shown} style={square}>
    <Text testID="fill">fill</Text>
  </CheckMark>
);
/** The mark box's scale, or undefined once the box has left. */
function scale(): number | undefined {
  let node = screen.queryByTestId('fill')?.parent;
  if (!node) return undefined;
  while (node && !('transform' in ((StyleSheet.flatten(node.props.style) as object | undefined) ?? {}))) node = node.parent;
  const style = JSON.parse(JSON.stringify(StyleSheet.flatten(node!.props.style))) as { transform: { scale: number }[] };
  return style.transform[0].scale;
}
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe("the browser's check mark", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('zooms in straight over 150 ms as it comes, and out before it leaves the page', () => {
    const { rerender } = render(mark(true));
    expect(scale()).toBe(0);
    advance(75);
    expect(scale()).toBeCloseTo(0.5, 1);
    advance(100);
    expect(scale()).toBe(1);
    expect(screen.getByTestId('checkbox-mark')).toBeTruthy();

    rerender(mark(false));
    // Going: no longer the mark, still drawn while it shrinks.
    expect(screen.queryByTestId('checkbox-mark')).toBeNull();
    advance(75);
    expect(scale()).toBeCloseTo(0.5, 1);
    advance(100);
    expect(scale()).toBeUndefined();
  });

  it('draws nothing while never shown, and a mark shown again while it shrinks grows back and stays', () => {
    const { rerender } = render(mark(false));
    expect(scale()).toBeUndefined();
    rerender(mark(true));
    advance(200);
    rerender(mark(false));
    advance(75);
    rerender(mark(true));
    advance(300);
    expect(scale()).toBe(1);
    expect(screen.getByTestId('checkbox-mark')).toBeTruthy();
  });
});
