/*
 * Drives the test dialog as a user would: a press that must do nothing, two entries, then a press
 * that must run. One shared array records both callbacks, which makes their order visible as well
 * as their values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TEXT_INPUT_REPORT_DELAY_MS } from '../../../../../shared/components/core/inputs';
import { FlowTest } from './FlowTest';

jest.mock('../../play/FlowPlayButton', () => ({ FlowPlayButton: () => null }));

const tokens = [
  { id: 'on', type: 'boolean', title: 'On' },
  { id: 'temperature', type: 'number', title: 'Temperature', example: 20 },
  { id: 'who', type: 'string', title: 'Who' },
  { id: 'picture', type: 'image', title: 'Picture' },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FlowTest', () => {
  it('runs only once every value is valid, closing first and sending typed values', () => {
    const calls: unknown[] = [];
    render(
      <FlowTest tokens={tokens} runTest={(values) => calls.push(['run', values])} closeDialog={() => calls.push('close')} />,
    );
    const run = screen.getByTestId('flow-test.run');
    expect(screen.getByTestId('flow-test.input.temperature').props.value).toBe('20');
    fireEvent.press(run);
    // The 'who' field is still empty, and that alone blocks the run.
    expect(calls).toEqual([]);

    fireEvent.changeText(screen.getByTestId('flow-test.input.who'), 'Ann');
    fireEvent.changeText(screen.getByTestId('flow-test.input.temperature'), '21,5');
    // The text input reports its changes after a delay; without advancing the fake clock the
    // second press would still see the old values.
    act(() => jest.advanceTimersByTime(TEXT_INPUT_REPORT_DELAY_MS));
    fireEvent.press(screen.getByTestId('flow-test.run'));
    expect(calls).toEqual(['close', ['run', { on: true, temperature: 21.5, who: 'Ann', picture: '' }]]);
  });
});
