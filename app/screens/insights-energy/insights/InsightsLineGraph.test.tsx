/*
 * Renders the line graph inside the app's test providers and checks both what it draws and how its
 * cursor answers touch. The drawing tests read label texts out of the rendered SVG tree, so they
 * cover ticks and units without measuring pixels. The touch tests send gesture events at x
 * positions worked out from minutes, then read the points handed to a mock callback.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { TestProviders } from '../../../navigation/test-utils/renderRoot';
import { InsightsScaleType } from '../insightsTables';
import type { GraphPoint } from './graphMaths';
import { InsightsLineGraph } from './InsightsLineGraph';

/**
 * Local-time constructors keep the clock labels the same in any time zone. The window is exactly
 * one hour, matching the lastHour resolution that draw passes.
 */
const start = new Date(2026, 2, 11, 12, 0);
const end = new Date(2026, 2, 11, 13, 0);
/**
 * Minutes count from the start of the window, so at(10, 3) is the value 3 at 12:10.
 */
const at = (minute: number, v: number): GraphPoint => ({ t: new Date(start.getTime() + minute * 60_000), v });

function draw(data: GraphPoint[], units: string | null = '°C', setCursorPosition?: jest.Mock) {
  return render(
    <TestProviders>
      <InsightsLineGraph
        data={data}
        resolution="lastHour"
        startTime={start}
        endTime={end}
        units={units}
        width={375}
        edge={16}
        height={247}
        scale={InsightsScaleType.Linear}
        color="#FA6400"
        setCursorPosition={setCursorPosition}
      />
    </TestProviders>,
  );
}

// The drawing's label texts, in order.
const labels = () =>
  screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RNSVGTSpan' && typeof node.props.content === 'string',
  ).map((node) => node.props.content as string);

describe('InsightsLineGraph', () => {
  // The time axis keeps its labels without data, five of them at quarter-hour steps, while the
  // value axis falls back to its lowest tick. The two patterns can't mix them up, as only time
  // labels contain a colon.
  it('without entries shows the placeholder, every time label, the units and one value tick at 0', () => {
    draw([]);
    expect(screen.getByText('There’s no data yet.')).toBeTruthy();
    expect(screen.queryByTestId('insights.graph.cursor')).toBeNull();
    expect(screen.queryByTestId('insights.graph.line')).toBeNull();
    const texts = labels();
    expect(texts.filter((t) => /^\d{1,2}:\d{2}$/.test(t))).toHaveLength(5);
    expect(texts).toContain('°C');
    expect(texts.filter((t) => /^-?[\d.]+[kMG]?$/.test(t))).toEqual(['0']);
  });

  it('with all values 0 draws the line and only the baseline value tick', () => {
    draw([at(10, 0), at(20, 0), at(30, 0)]);
    expect(screen.getByTestId('insights.graph.line')).toBeTruthy();
    expect(labels().filter((t) => /^-?[\d.]+[kMG]?$/.test(t))).toEqual(['0']);
  });

  // Values from 3 to 22.3 round out to a domain of 0 to 24, which four even ticks split into steps
  // of 8. The cursor takes the last array element, 12.345, although 22.3 is higher.
  it('labels four value ticks over a nice domain and rests the cursor on the newest entry', async () => {
    draw([at(10, 3), at(20, 22.3), at(30, 12.345)]);
    await act(async () => undefined);
    expect(labels().filter((t) => /^-?[\d.]+[kMG]?$/.test(t))).toEqual(['0', '8', '16', '24']);
    expect(screen.getByTestId('insights.graph.cursor')).toBeTruthy();
    expect(screen.getByTestId('insights.graph.cursor.value')).toHaveTextContent('12.3 °C');
  });
});

describe('the cursor under a finger', () => {
  // The plot runs from x 52 to 359 over the hour: 10 minutes is about 51 points.
  const xOf = (minute: number) => 52 + (307 * minute) / 60;
  const data = [at(10, 1), at(20, 2), at(30, 3)];

  // The tracker's throttle and delayed return both run on timers, so the clock must be fake before
  // the graph is rendered.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Minute 19 lies between the entries at 10 and 20, so the earlier one, value 1, is shown.
  // Lifting the finger reports value 3 with initialState true, without any timer being advanced.
  it('shows the entry left of the finger, and a press without a drag returns at once', () => {
    const moved = jest.fn();
    draw(data, '°C', moved);
    act(() => fireGestureHandler(getByGestureTestId('insights.graph.press'), [
      { state: State.BEGAN, x: xOf(19) },
      { state: State.ACTIVE, x: xOf(19) },
      { state: State.END, x: xOf(19) },
    ]));
    expect(moved.mock.calls.map(([p]) => [p.v, p.initialState])).toEqual([
      [1, false],
      [3, true],
    ]);
  });

  it('returns 85 ms after a drag ends', () => {
    const moved = jest.fn();
    draw(data, '°C', moved);
    // Minute 21 is just past the entry at 20, so value 2 must be among the reported points before
    // the return to 3.
    act(() => fireGestureHandler(getByGestureTestId('insights.graph.drag'), [
      { state: State.BEGAN, x: xOf(11) },
      { state: State.ACTIVE, x: xOf(11) },
      { state: State.ACTIVE, x: xOf(21) },
      { state: State.END, x: xOf(21) },
    ]));
    act(() => jest.advanceTimersByTime(84));
    expect(moved.mock.calls.some(([p]) => p.initialState)).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(moved.mock.calls.at(-1)?.[0]).toMatchObject({ v: 3, initialState: true });
    expect(moved.mock.calls.map(([p]) => p.v)).toContain(2);
  });
});
