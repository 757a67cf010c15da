/*
 * Exercises both alert paths: the in-app queue with the host that draws its head, and the phone
 * variant, which hands alerts to the spied system `Alert.alert`. Some tests render the host and
 * press what it shows; others call the queue functions directly and read the queue back. Both
 * variants keep their state at module level, so it outlives a test: the queue is emptied after
 * each one, while the phone variant's count per sender has no reset here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { captureBackHandler } from '../../../../shared/components/core/test-utils/platformEvents';
import { enqueueAlert, escapeAlert, getAlertQueue, pressAlertButton, resetAlertQueue, withdrawAlertsFrom } from './alertQueue';
import { MAX_ALERTS_PER_SENDER } from './types';
import type { AlertButton } from './types';
import { AlertHost, AlertTestIDs, leastHarmfulButton } from './AlertHost';
import { showAlert as showPhoneAlert, withdrawAlertsFrom as withdrawPhoneAlerts } from './index.native';

let back: ReturnType<typeof captureBackHandler>;
beforeEach(() => {
  back = captureBackHandler();
});
afterEach(() => {
  // A still mounted host is subscribed to the queue, so emptying it re-renders the host and has to
  // happen inside `act`.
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
    // The press takes the first alert out of the queue, which makes the waiting one the head that
    // the host draws.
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
    // Raised without options, so it is not cancelable: `dismissAlert` returns early and only its
    // button closes it.
    act(() => enqueueAlert('Sticky'));
    dismiss();
    expect(screen.getByTestId(AlertTestIDs.dialog)).toBeTruthy();
    fireEvent.press(screen.getByTestId(AlertTestIDs.button(0)));
    act(() => enqueueAlert('Loose', undefined, undefined, { cancelable: true, onDismiss }));
    dismiss();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(AlertTestIDs.dialog)).toBeNull();
    // With no alert left, the host's effect cleanup has removed its back key listener.
    expect(back.count()).toBe(0);
  });
});

describe('Escape on an alert', () => {
  const onCancel = jest.fn();
  const onDelete = jest.fn();
  const onDismiss = jest.fn();
  // The three handlers are shared by all rows, so their call counts must start from zero each
  // time.
  beforeEach(() => jest.clearAllMocks());
  const buttons = [{ text: 'Delete', style: 'destructive' as const, onPress: onDelete }, { text: 'Cancel', style: 'cancel' as const, onPress: onCancel }];
  // Each row gives its name, the options, the buttons, how many alerts stay queued, and the
  // handlers expected to run.
  it.each<[string, object, AlertButton[], number, jest.Mock[]]>([
    ['dismisses a cancelable one', { cancelable: true, onDismiss }, buttons, 0, [onDismiss]],
    ['presses the cancel button of one that is not', {}, buttons, 0, [onCancel]],
    ['leaves one without a cancel button to a choice', {}, [{ text: 'OK', onPress: onDelete }], 1, []],
  ])('%s', (_name, options, given, left, called) => {
    enqueueAlert('Delete?', undefined, given, options);
    escapeAlert(getAlertQueue()[0].id);
    expect(getAlertQueue()).toHaveLength(left);
    // Handlers a row does not list must stay uncalled, so an Escape that ran Delete would fail
    // here.
    for (const handler of [onCancel, onDelete, onDismiss]) expect(handler).toHaveBeenCalledTimes(called.includes(handler) ? 1 : 0);
  });
});

it('uses the system alert on phones', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const buttons = [{ text: 'OK' }];
  showPhoneAlert('Error', 'Boot failed', buttons);
  // Without a sender the arguments pass through untouched, the missing options included.
  expect(alert).toHaveBeenCalledWith('Error', 'Boot failed', buttons, undefined);
});

describe("a sender's alerts", () => {
  const texts = () => getAlertQueue().map((a) => a.message);

  it('are bounded by sender, the app\'s own and other senders\' beside them; a room made is taken again', () => {
    enqueueAlert('', 'app');
    const taken = Array.from({ length: 300 }, (_, i) => enqueueAlert('', `a${i}`, undefined, { sender: 'page:a' }));
    // Only a0, a1 and a2 get in; the other 297 calls return false and leave the queue as it was.
    expect(taken.filter(Boolean)).toHaveLength(MAX_ALERTS_PER_SENDER);
    expect(enqueueAlert('', 'b0', undefined, { sender: 'page:b' })).toBe(true);
    expect(enqueueAlert('', 'app again')).toBe(true);
    expect(texts()).toEqual(['app', 'a0', 'a1', 'a2', 'b0', 'app again']);
    // Index 1 is a0, behind the app's own alert. Pressing it leaves a1 and a2, so a300 takes the
    // third place and a301 is refused.
    pressAlertButton(getAlertQueue()[1].id, 0);
    expect(enqueueAlert('', 'a300', undefined, { sender: 'page:a' })).toBe(true);
    expect(enqueueAlert('', 'a301', undefined, { sender: 'page:a' })).toBe(false);
  });

  it('are taken back together, the shown one too, each told it was dismissed', () => {
    const dismissed: string[] = [];
    // A press is recorded with a prefix and a dismissal without one, so the final list shows which
    // handler ran.
    const ask = (text: string, sender?: string) =>
      enqueueAlert('', text, [{ text: 'OK', onPress: () => dismissed.push(`pressed ${text}`) }], {
        sender,
        onDismiss: () => dismissed.push(text),
      });
    ask('a0', 'page:a');
    ask('app');
    ask('a1', 'page:a');
    ask('b0', 'page:b');
    withdrawAlertsFrom('page:a');
    expect(texts()).toEqual(['app', 'b0']);
    expect(dismissed).toEqual(['a0', 'a1']);
  });
});

// After this test `page:a` is still at its limit in the phone variant, so another test there needs
// a different sender.
it('bounds a sender\'s system alerts on phones until each is answered or dismissed; they cannot be taken back', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const onPress = jest.fn();
  const shown = Array.from({ length: 5 }, () => showPhoneAlert('', 'x', [{ text: 'OK', onPress }], { sender: 'page:a' }));
  expect(shown).toEqual([true, true, true, false, false]);
  // Does nothing on phones, so the three places stay taken and the next alert is refused.
  withdrawPhoneAlerts('page:a');
  expect(showPhoneAlert('', 'x', undefined, { sender: 'page:a' })).toBe(false);
  const [, , buttons, options] = alert.mock.calls[0] as [string, string, AlertButton[], { onDismiss: () => void; sender?: string }];
  // The sender is only for the count and is stripped before the options reach the system.
  expect(options.sender).toBeUndefined();
  buttons[0].onPress!();
  // One alert goes once, however the system reports it.
  options.onDismiss();
  expect(onPress).toHaveBeenCalledTimes(1);
  // The press and the dismissal together free one place: three up becomes two, y makes three again
  // and z is refused. Counting both would leave one up and let z in.
  expect(showPhoneAlert('', 'y', undefined, { sender: 'page:a' })).toBe(true);
  expect(showPhoneAlert('', 'z', undefined, { sender: 'page:a' })).toBe(false);
  // Without buttons the alert still has the one OK that tells it has gone.
  expect((alert.mock.calls.at(-1)![2] as AlertButton[]).map((b) => b.text)).toEqual(['OK']);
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
    // With Save, Close and Cancel the answer is 2: a cancel button wins even over a harmless one
    // placed earlier.
    expect(leastHarmfulButton(buttons)).toBe(index);
  });
});
