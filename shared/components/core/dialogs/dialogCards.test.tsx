/*
 * Tests the cards, the step container and the permission dialogs by rendering them and pressing
 * what a user would press. Buttons and links are found by role and label, so the accessible names
 * are part of what is checked. The step container runs on fake timers, because its content swap
 * takes time; the other tests need no clock. Each callback is a fresh mock, and the counts show
 * that one action does not also trigger another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { constants } from '../../../../app/core/constants';
import { i18nService } from '../../../../app/core/language';
import { AnimatedDialogContainer } from './AnimatedDialogContainer';
import { DialogDoneButton, DialogTitleCloseButton } from './DialogCards';
import { dialogWidthFor } from './dialogDimensions';
import { BluetoothPermissionDialog, LocationPermissionDialog, PresencePermissionDialog } from './PermissionDialogs';

describe('dialog cards', () => {
  it('a done button reads "common.done", shows only its spinner while working, and then takes no press', () => {
    const onPress = jest.fn();
    const { rerender } = render(<DialogDoneButton onPress={onPress} />);
    expect(screen.getByText('Done')).toBeTruthy();
    // The same button is rendered again with the spinner on. It must keep its button role, since
    // the press below looks it up by role, but its label gives way to the spinner and the press
    // must not reach the handler.
    rerender(<DialogDoneButton spinner onPress={onPress} />);
    expect(screen.queryByText('Done')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('the title row closes through its close button', () => {
    const onPress = jest.fn();
    render(<DialogTitleCloseButton onPress={onPress}>Add zone</DialogTitleCloseButton>);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // One row on each side of the cap: 0.75 × 600 is 450 and stays as it is, while 0.75 × 800 is 600
  // and is cut to 550.
  it.each([
    [600, 450],
    [800, 550],
  ])('on a tablet whose shorter side is %i a card is at most %i wide', (side, width) => {
    expect(dialogWidthFor(side)).toBe(width);
  });
});

describe('AnimatedDialogContainer', () => {
  // The fade is driven by timers, so the clock is faked before each test and given back after it;
  // otherwise later tests would wait on a clock that nobody advances.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('changes title and label only together with new content, after the old content fades out', () => {
    // The elements are created once and reused, because the container tells new content from old
    // by the child it is given. Writing the JSX inline in each render would make a new element
    // every time and hide the case where only the title changes.
    const step1 = <Text>name</Text>;
    const step2 = <Text>floors</Text>;
    const { rerender } = render(
      <AnimatedDialogContainer title="Step 1" nextButtonTitle="Next">
        {step1}
      </AnimatedDialogContainer>,
    );
    rerender(
      <AnimatedDialogContainer title="Step 2" nextButtonTitle="Finish">
        {step1}
      </AnimatedDialogContainer>,
    );
    // Half a second is well beyond the 150 ms that the real swap is given below, so a title that
    // was merely late would have shown by now. With the child unchanged, "Step 1" has to stay.
    act(() => void jest.advanceTimersByTime(500));
    expect(screen.getByText('Step 1')).toBeTruthy();
    rerender(
      <AnimatedDialogContainer title="Step 2" nextButtonTitle="Finish">
        {step2}
      </AnimatedDialogContainer>,
    );
    // Right after the new child arrives the old one is still on screen, as it has to fade out
    // first. After 150 ms title, content and button label must all have changed together.
    expect(screen.getByText('name')).toBeTruthy();
    act(() => void jest.advanceTimersByTime(150));
    expect(screen.getByText('Step 2')).toBeTruthy();
    expect(screen.getByText('floors')).toBeTruthy();
    expect(screen.getByText('Finish')).toBeTruthy();
  });
});

describe('PresencePermissionDialog', () => {
  // Puts back the real getLanguage, so that the Dutch setting does not leak into other tests.
  afterEach(() => jest.restoreAllMocks());

  it('opens the privacy policy in the app language from its link only, and reports close and allow', () => {
    jest.spyOn(i18nService, 'getLanguage').mockReturnValue('nl');
    const openUrl = jest.fn();
    const onCancel = jest.fn();
    const onAllow = jest.fn();
    render(<PresencePermissionDialog openUrl={openUrl} onCancel={onCancel} onAllow={onAllow} />);
    // getByRole throws unless exactly one element matches, so this also checks that the dialog
    // holds a single link.
    fireEvent.press(screen.getByRole('link'));
    expect(openUrl).toHaveBeenCalledWith(`${constants.privacyUrl}&language=nl`);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Allow Access' }));
    expect(onAllow).toHaveBeenCalledTimes(1);
    // The count is still 1 from the close press, so allowing access does not report a cancel as
    // well.
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

// Both dialogs share the same contract and differ only in their texts. The const assertion keeps
// each row a tuple, so Dialog is typed as a component and the texts as strings; the first entry
// only fills the test name.
it.each([
  ['Bluetooth', BluetoothPermissionDialog, 'Quilo wants access to Bluetooth', 'Quilo requires Bluetooth to find new devices at home'],
  ['location', LocationPermissionDialog, 'Quilo wants access to your location', 'Quilo requires location access to find new devices at home'],
] as const)('the %s permission dialog explains itself and reports close and allow apart', (_name, Dialog, title, description) => {
  const onCancel = jest.fn();
  const onAllow = jest.fn();
  render(<Dialog onCancel={onCancel} onAllow={onAllow} />);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(description)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onCancel).toHaveBeenCalledTimes(1);
  // Checked between the two presses, since a close that also reported allow would be hard to tell
  // apart once Allow Access has been pressed.
  expect(onAllow).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Allow Access' }));
  expect(onAllow).toHaveBeenCalledTimes(1);
  expect(onCancel).toHaveBeenCalledTimes(1);
});
