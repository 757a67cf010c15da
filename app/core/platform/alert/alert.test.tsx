import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { captureBackHandler } from '../../../../shared/components/core/test-utils/platformEvents';
import { enqueueAlert, escapeAlert, getAlertQueue, resetAlertQueue } from './alertQueue';
import type { AlertButton } from './types';
import { AlertHost, AlertTestIDs, leastHarmfulButton } from './AlertHost';
import { showAlert as showPhoneAlert } from './index.native';

let back: ReturnType<typeof captureBackHandler>;
beforeEach(() => {
  back = captureBackHandler();
});
afterEach(() => {
  act(() => resetAlertQueue());
  jest.restoreAllMocks();
});

describe('AlertHost', () => {
  it('shows alerts one at a time and runs the pressed button after closing', () => {
    const onRetry = jest.fn();
    render(<AlertHost />);
    act(() => {
      enqueueAlert('Error', 'Could not reach the hub', [{ text: 'Cancel', style: 'cancel' }, { text: 'Retry', onPress: onRetry }]);
      enqueueAlert('Second');
    });
    expect(screen.getByTestId(AlertTestIDs.title)).toHaveTextContent('Error');
    expect(screen.getByTestId(AlertTestIDs.message)).toHaveTextContent('Could not reach the hub');

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(AlertTestIDs.title)).toHaveTextContent('Second');
    // An alert without buttons gets the catalogue's OK.
    fireEvent.press(screen.getByTestId(AlertTestIDs.button(0)));
    expect(screen.queryByTestId(AlertTestIDs.dialog)).toBeNull();
  });

  // The back key never reaches the screen beneath an alert, cancelable or not.
  it.each([
    ['a tap beside it', () => fireEvent.press(screen.getByTestId(AlertTestIDs.backdrop, { includeHiddenElements: true }))],
    [
      'the back key',
      () => {
        let handled = false;
        act(() => {
          handled = back.pressBack();
        });
        expect(handled).toBe(true);
      },
    ],
  ])('is dismissed by %s only when cancelable', (_how, dismiss) => {
    const onDismiss = jest.fn();
    render(<AlertHost />);
    act(() => enqueueAlert('Sticky'));
    dismiss();
    expect(screen.getByTestId(AlertTestIDs.dialog)).toBeTruthy();
    fireEvent.press(screen.getByTestId(AlertTestIDs.button(0)));
    act(() => enqueueAlert('Loose', undefined, undefined, { cancelable: true, onDismiss }));
    dismiss();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(AlertTestIDs.dialog)).toBeNull();
    expect(back.count()).toBe(0);
  });
});

describe('Escape on an alert', () => {
  const onCancel = jest.fn();
  const onDelete = jest.fn();
  const onDismiss = jest.fn();
  beforeEach(() => jest.clearAllMocks());
  const buttons = [{ text: 'Delete', style: 'destructive' as const, onPress: onDelete }, { text: 'Cancel', style: 'cancel' as const, onPress: onCancel }];
  it.each<[string, object, AlertButton[], number, jest.Mock[]]>([
    ['dismisses a cancelable one', { cancelable: true, onDismiss }, buttons, 0, [onDismiss]],
    ['presses the cancel button of one that is not', {}, buttons, 0, [onCancel]],
    ['leaves one without a cancel button to a choice', {}, [{ text: 'OK', onPress: onDelete }], 1, []],
  ])('%s', (_name, options, given, left, called) => {
    enqueueAlert('Delete?', undefined, given, options);
    escapeAlert(getAlertQueue()[0].id);
    expect(getAlertQueue()).toHaveLength(left);
    for (const handler of [onCancel, onDelete, onDismiss]) expect(handler).toHaveBeenCalledTimes(called.includes(handler) ? 1 : 0);
  });
});

it('uses the system alert on phones', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const buttons = [{ text: 'OK' }];
  showPhoneAlert('Error', 'Boot failed', buttons);
  expect(alert).toHaveBeenCalledWith('Error', 'Boot failed', buttons, undefined);
});

describe('the button the keyboard starts on', () => {
  const close: AlertButton = { text: 'Close', style: 'destructive' };
  const cancel: AlertButton = { text: 'Cancel', style: 'cancel' };
  const save: AlertButton = { text: 'Save' };
  it.each<[string, AlertButton[], number | undefined]>([
    ['the cancel one beside a destructive one', [close, cancel], 1],
    ['the cancel one before a plain one', [save, close, cancel], 2],
    ['the first that destroys nothing', [close, save], 1],
    ['none marked without a destructive one', [cancel, save], undefined],
    ['none marked when every one destroys', [close], undefined],
  ])('%s', (_name, buttons, index) => {
    expect(leastHarmfulButton(buttons)).toBe(index);
  });
});
