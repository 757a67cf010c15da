/*
 * Tests the timeline page and its single row. The page asks each log for its entries through a
 * mocked insights API whose promises stay open until a test settles them, which lets it stop
 * halfway through a load and look at the screen. The row is rendered directly with origin fields,
 * and its store hooks are mocked, so a flow exists only when a test puts it in the shared
 * variable. Fake timers and a cleared message store keep the tests apart.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { removeMessage } from '../../../../app/core/appState/messagesSlice';
import { getStore } from '../../../../app/core/appState/store';
import { quiloApiStore } from '../../../../app/services/quiloApiStore';

import { DeviceTimeline } from './DeviceTimeline';
import { DeviceTimelineItem } from './DeviceTimelineItem';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Read on each call of the mocked hook. While it is undefined a flow lookup finds nothing, as the
 * lookups of advanced flows, moods and apps do throughout these tests.
 */
let mockFlows: Record<string, unknown> | undefined;
jest.mock('../../../../app/stores/hooks/flows', () => ({ useFlowsById: () => ({ byId: mockFlows }) }));
jest.mock('../../../../app/stores/hooks/advancedFlows', () => ({ useAdvancedFlowsById: () => ({ byId: undefined }) }));
jest.mock('../../../../app/stores/hooks/moods', () => ({ useMoodsById: () => ({ byId: undefined }) }));
jest.mock('../../../../app/stores/hooks/apps', () => ({ useAppsById: () => ({ byId: undefined }) }));

/**
 * Holds both ends of one open request with the id of its log, so that a test can settle the
 * requests in the order it likes.
 */
type Answer = { resolve(v: unknown): void; reject(e: unknown): void; id: string };
const calls: Answer[] = [];
const mockInsights = {
  getLogEntries: jest.fn(
    ({ id }: { id: string }) => new Promise((resolve, reject) => calls.push({ id, resolve, reject })),
  ),
};

/**
 * Only the first log has separate titles for true and false; the other two show that the plain
 * title serves when those are absent.
 */
const logs = [
  { id: 'onoff', title: 'Switched', titleTrue: 'Turned on', titleFalse: 'Turned off' },
  { id: 'alarm_motion', title: 'Motion' },
  { id: 'alarm_tamper', title: 'Tamper' },
];
/**
 * Takes the newest request for the log, since after a retry the older one is still listed. pop
 * works on the filtered copy, so calls keeps its entries. It throws when the log was never asked.
 */
const answer = (id: string, value: unknown) => calls.filter((c) => c.id === id).pop()!.resolve(value);
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const messages = () => getStore().getState().messages;

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place: the mock pushes into this same array.
  calls.length = 0;
  mockInsights.getLogEntries.mockClear();
  mockNavigate.mockReset();
  mockFlows = undefined;
  jest.spyOn(quiloApiStore, 'useApi').mockReturnValue({ api: { insights: mockInsights } as never });
  while (messages().length) getStore().dispatch(removeMessage(0));
});

afterEach(() => jest.useRealTimers());

describe('device timeline page', () => {
  it('one failing log gives the error view; retry asks all logs again and lists them newest first', async () => {
    render(<DeviceTimeline insights={logs} />);
    expect(screen.getByTestId('device.timeline.loading')).toBeTruthy();
    // The logs are asked together and in the order given, before any of them has answered.
    expect(mockInsights.getLogEntries.mock.calls.map(([args]) => args)).toEqual([{ id: 'onoff' }, { id: 'alarm_motion' }, { id: 'alarm_tamper' }]);
    answer('onoff', { values: [{ t: '2026-03-01T10:00:00Z', v: true }] });
    calls.find((c) => c.id === 'alarm_motion')!.reject(new Error('Log gone'));
    // alarm_tamper is still unanswered at this point, so the error view doesn't wait for the
    // remaining logs.
    await flush();
    expect(screen.getByTestId('device.timeline.error')).toBeTruthy();

    fireEvent.press(screen.getByText('Retry'));
    await flush();
    // 3 requests from the first load and 3 from the retry: the log that had answered before is
    // asked again too.
    expect(mockInsights.getLogEntries).toHaveBeenCalledTimes(6);
    answer('onoff', { values: [{ t: '2026-03-01T10:00:00Z', v: true }] });
    answer('alarm_motion', { values: [{ t: '2026-03-01T12:00:00Z', v: false, originUserName: 'Ann', originClientName: 'web_app' }] });
    answer('alarm_tamper', { values: [{ t: '2026-03-01T11:00:00Z', v: null }] });
    await flush();
    // Newest first means 12:00, 11:00, 10:00, which differs from the order of the logs and of the
    // answers. The false of the motion log and the null of the tamper log both give the plain
    // title.
    expect(screen.getAllByText(/^(Turned on|Motion|Tamper)$/).map((n) => n.props.children)).toEqual(['Motion', 'Tamper', 'Turned on']);
    expect(screen.getAllByTestId('timeline-item.time')[0]).toHaveTextContent(/ by Ann via web$/);
  });

  it('a refresh while a load runs asks nothing more; all-empty answers show the empty view', async () => {
    render(<DeviceTimeline insights={logs.slice(0, 1)} />);
    answer('onoff', { values: [{ t: '2026-03-01T10:00:00Z', v: true }] });
    await flush();
    // Both calls below use the function from one render, so the second can't rely on a rerender
    // having told it that a load is running.
    const refresh = screen.UNSAFE_getByType(RefreshControl).props.onRefresh as () => void;
    act(() => {
      refresh();
      refresh();
    });
    // 1 request from the first load and 1 from the two refreshes together.
    expect(mockInsights.getLogEntries).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // The earlier entry goes away: a refresh replaces the list and doesn't add to it.
    answer('onoff', { values: [] });
    await flush();
    expect(screen.getByTestId('device.timeline.empty')).toBeTruthy();
  });

  it('leaving while the history loads changes nothing afterwards', async () => {
    // React reports its warnings through console.error, so a silent spy shows whether the late
    // answer caused one.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<DeviceTimeline insights={logs.slice(0, 1)} />);
    screen.unmount();
    // The promise can't be cancelled by unmounting, so its answer still arrives and has to be
    // ignored.
    answer('onoff', { values: [{ t: '2026-03-01T10:00:00Z', v: true }] });
    await flush();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('loads only once its pager page is on screen', async () => {
    // The page sits at place 3 of the pager while place 1 is showing, so it may not ask yet; the
    // rerender brings the two numbers together.
    render(<DeviceTimeline insights={logs.slice(0, 1)} currentIndex={1} index={3} />);
    expect(mockInsights.getLogEntries).not.toHaveBeenCalled();
    screen.rerender(<DeviceTimeline insights={logs.slice(0, 1)} currentIndex={3} index={3} />);
    await flush();
    expect(mockInsights.getLogEntries).toHaveBeenCalledTimes(1);
  });
});

describe('device timeline row', () => {
  // Five minutes back from the moment the tests are collected, which the row words as "5 minutes
  // ago".
  const date = new Date(Date.now() - 5 * 60_000);

  it('a press on the text switches between the relative time and the full date, once per press', () => {
    render(<DeviceTimelineItem message="Turned on" date={date} originUserName="Ann" originClientName="mobile_app" />);
    // Looks the element up again on each call, so every check reads the row as it is after the
    // latest press.
    const time = () => screen.getByTestId('timeline-item.time');
    expect(time()).toHaveTextContent('5 minutes ago by Ann via mobile');
    fireEvent.press(screen.getByTestId('timeline-item.text'));
    // The full date ends in hours, minutes and seconds, and the origin stays behind it: a press
    // changes the time part only.
    expect(time()).toHaveTextContent(/\d{2}:\d{2}:\d{2} by Ann via mobile$/);
    fireEvent.press(screen.getByTestId('timeline-item.text'));
    expect(time()).toHaveTextContent('5 minutes ago by Ann via mobile');
  });

  // With a user the origin belongs to the row's own name. With a flow or mood that name stops at
  // "by", and the rest is the name of the second button.
  it.each([
    ['a user', { originUserName: 'Ann', originClientName: 'mobile_app' }, 'Turned on, 5 minutes ago by Ann via mobile', null],
    ['a flow', { originUri: 'quilo:flow:f1', originName: 'Evening' }, 'Turned on, 5 minutes ago by', 'Evening'],
    ['a mood', { originUri: 'quilo:mood:m1', originName: 'Dinner' }, 'Turned on, 5 minutes ago by', 'Dinner'],
  ])('by %s: one button for the row named by its text, the origin a button beside it', (_who, origin, rowName, originName) => {
    render(<DeviceTimelineItem message="Turned on" date={date} {...origin} />);
    const row = screen.getByRole('button', { name: rowName });
    const buttons = screen.getAllByRole('button');
    // The count would expose an extra button, such as the time beside the origin if it became
    // accessible.
    expect(buttons).toHaveLength(originName ? 2 : 1);
    if (originName) {
      const originButton = screen.getByRole('button', { name: originName });
      // Neither button may contain the other, so the search goes both ways: no origin inside the
      // row's button, no message inside the origin's.
      expect(within(row).queryByRole('button', { name: originName })).toBeNull();
      expect(within(originButton).queryByText('Turned on')).toBeNull();
      // The time beside the origin still flips for a pointer.
      fireEvent.press(screen.getByText('5 minutes ago by'));
      expect(screen.getByTestId('timeline-item.time')).toHaveTextContent(/\d{2}:\d{2}:\d{2} by/);
    }
  });

  it('the flow part opens the flow, or says it is gone', () => {
    render(<DeviceTimelineItem message="Turned on" date={date} originUri="quilo:flow:f1" originName="Evening" />);
    fireEvent.press(screen.getByTestId('timeline-item.origin.flow'));
    // With no flows in the map the press must stay on the page and leave exactly one message in
    // the store.
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(messages()).toEqual([expect.objectContaining({ type: 'err', text: 'This Flow is unavailable' })]);

    mockFlows = { f1: { id: 'f1', name: 'Evening' } };
    // Changing the variable alone does nothing to a mounted row; the rerender makes the hook hand
    // over the new map.
    screen.rerender(<DeviceTimelineItem message="Turned on" date={date} originUri="quilo:flow:f1" originName="Evening" />);
    fireEvent.press(screen.getByTestId('timeline-item.origin.flow'));
    expect(mockNavigate).toHaveBeenCalledWith('Flow', { title: 'Evening', flowId: 'f1', type: 'standard' });
  });

  // The icon and the line piece follow different rules. In the second case the name counts as an
  // origin and removes the line, yet the icon remains a dot.
  it.each([
    ['a row without origin has the line piece above its dot', {}, 'dot', true],
    ['only a name counts as an origin but keeps the dot', { originName: 'X' }, 'dot', false],
    ['a user with a client shows the client picture', { originUserId: 'u', originClientId: 'abc' }, 'client', false],
  ])('%s', (_name, origin, icon, linePiece) => {
    const { toJSON } = render(<DeviceTimelineItem message="m" date={date} isFirst={false} {...origin} />);
    expect(screen.getByTestId(`timeline-item.icon.${icon}`)).toBeTruthy();
    // The upper line piece has no test id and is recognised by its height of 10; the circle is 40
    // high and the dot 12.
    expect(JSON.stringify(toJSON()).includes('"height":10')).toBe(linePiece);
  });
});
