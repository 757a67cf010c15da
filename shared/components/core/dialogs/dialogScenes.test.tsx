/*
 * Exercises the two dialog routes through the ways a dialog can close: an outside tap, the back
 * button and the app leaving the foreground. Most tests go through one helper that replaces the
 * platform's back and app state events, renders a scene with route parameters and hands back the
 * mocks. The tests then fire events and check onCancel, goBack and the boolean given to the back
 * button, where true means the press was used up. The last groups cover content that brings its
 * own back rule, and what sets the fade scene apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderInScreen } from '../test-utils/fakeScreen';
import { captureAppState, captureBackHandler } from '../test-utils/platformEvents';
import { GenericDialogScene } from './GenericDialogScene';
import { GenericFadeScene } from './GenericFadeScene';
import type { GenericDialogParams } from './types';
import { useDialogBackPress } from './useDialogScene';

/**
 * The captures come before the render because the scene subscribes as it mounts and reads the
 * current app state on its first render; it has to start as active, or leaving the foreground
 * would not count. The given params are spread last and win, so a test that passes its own render
 * must not rely on the render mock returned here.
 */
function open(params: Partial<GenericDialogParams> = {}, Scene = GenericDialogScene) {
  const back = captureBackHandler();
  const appState = captureAppState('active');
  const onCancel = jest.fn();
  const render = jest.fn(() => <Text>content</Text>);
  const { nav } = renderInScreen(<Scene />, { render, onCancel, ...params });
  return { nav, back, appState, onCancel, render };
}

afterEach(() => jest.restoreAllMocks());

describe('GenericDialogScene', () => {
  it('draws the content and closes on an outside tap, calling onCancel first', () => {
    const { nav, onCancel, render } = open();
    expect(screen.getByText('content')).toBeTruthy();
    // This scene hands its content an onReady function, whereas the fade scene at the end of the
    // file calls render with nothing.
    expect(render).toHaveBeenCalledWith({ onReady: expect.any(Function) });
    fireEvent.press(screen.getByTestId('dialog.outside'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks from one shared counter, so the numbers of two different
    // mocks can be compared to prove which ran first.
    expect(onCancel.mock.invocationCallOrder[0]).toBeLessThan(nav.goBack.mock.invocationCallOrder[0]);
  });

  it.each([
    ['blurred', GenericDialogScene],
    ['faded', GenericFadeScene],
  ])('stays open on a press on the %s card itself', (_name, Scene) => {
    const { nav, onCancel } = open({}, Scene);
    fireEvent.press(screen.getByText('content'));
    // Pressing the text and then the card covers both the content and the space around it; neither
    // press may count as an outside tap.
    fireEvent.press(screen.getByTestId('dialog.card'));
    expect(onCancel).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('with backgroundDismiss false ignores outside taps but still closes on the back button', () => {
    const { nav, back, onCancel } = open({ backgroundDismiss: false });
    fireEvent.press(screen.getByTestId('dialog.outside'));
    expect(nav.goBack).not.toHaveBeenCalled();
    // backgroundDismiss guards the outside tap alone. The back button goes straight to the
    // dismissal, which returns true so that the press does not travel on to the screens beneath.
    expect(back.pressBack()).toBe(true);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('when non-dismissible leaves taps, the back press and the app going inactive alone', () => {
    const { nav, back, appState, onCancel } = open({ nonDismissible: true });
    fireEvent.press(screen.getByTestId('dialog.outside'));
    // False tells the platform that the press was not handled here, leaving it to other listeners.
    expect(back.pressBack()).toBe(false);
    act(() => appState.change('inactive'));
    // Only a change away from active can close a dialog, so the app has to become active again
    // before the step to background tests anything new.
    act(() => appState.change('active'));
    act(() => appState.change('background'));
    expect(onCancel).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it.each(['inactive', 'background'] as const)('closes through onCancel when the app goes %s', (state) => {
    const { nav, appState, onCancel } = open();
    act(() => appState.change(state));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // The first dismissal sets a flag that is never cleared. The back press that follows is still
  // used up, but it calls neither onCancel nor goBack a second time; without the flag, two quick
  // gestures could pop two screens.
  it('closes once however many ways the user dismisses it', () => {
    const { nav, back, onCancel } = open();
    fireEvent.press(screen.getByTestId('dialog.outside'));
    back.pressBack();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('removes its back handler when it goes', () => {
    const back = captureBackHandler();
    captureAppState();
    // The content is null, so the one listener counted is the scene's own.
    const { unmount } = renderInScreen(<GenericDialogScene />, { render: () => null });
    expect(back.count()).toBe(1);
    unmount();
    expect(back.count()).toBe(0);
  });
});

describe('a dialog content with its own back rule', () => {
  // Stands in for content that takes over the back button, for example while it is working. The
  // rule should keep its identity between renders, because the hook claims again whenever it
  // changes.
  function Busy({ rule }: { rule: () => boolean }) {
    useDialogBackPress(rule);
    return <Text>busy</Text>;
  }

  // Inside a route the rule is stored through the context and the scene's single listener calls it
  // instead of dismissing, so one press runs the rule once and closes nothing. The %# in the name
  // prints the row's index.
  it.each([GenericDialogScene, GenericFadeScene])('runs in place of the route dismissal (%#)', (Scene) => {
    const rule = jest.fn(() => true);
    const { nav, back, onCancel } = open({ render: () => <Busy rule={rule} /> }, Scene);
    expect(back.pressBack()).toBe(true);
    expect(rule).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  // With no dialog context around it, the hook has nothing to claim from and adds a back listener
  // of its own.
  it('outside a dialog route listens to the back button itself', () => {
    const back = captureBackHandler();
    const rule = jest.fn(() => true);
    renderInScreen(<Busy rule={rule} />);
    expect(back.pressBack()).toBe(true);
    expect(rule).toHaveBeenCalledTimes(1);
  });
});

describe('GenericFadeScene', () => {
  it('closes on the back button even when the parameters say non-dismissible, and calls render without arguments', () => {
    // The fade route's parameter type leaves nonDismissible out. Passing it here shows that a
    // stray value is ignored and the back press still closes the dialog.
    const { nav, back, onCancel, render } = open({ nonDismissible: true }, GenericFadeScene);
    expect(render).toHaveBeenCalledWith();
    expect(back.pressBack()).toBe(true);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});
