/*
 * Checks how overlays open, fade, close and leave the tree, for the dialog hook and for the button
 * with a context menu. Time is faked, so each test moves through a fade step by step and can look
 * at the overlay halfway. Opening takes two steps throughout: the call or press that mounts the
 * layer, then a layout event sent by hand, as the test renderer lays nothing out.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { shortPressHapticFeedback } from '../haptics';
import { ContextMenu } from '../menus/ContextMenu';
import { renderInScreen } from '../test-utils/fakeScreen';
import { captureBackHandler } from '../test-utils/platformEvents';
import { ButtonWithContextMenu } from './ButtonWithContextMenu';
import { useOverlayDialog, type UseOverlayDialog } from './useOverlayDialog';

jest.mock('../haptics', () => ({
  shortPressHapticFeedback: jest.fn(),
  longPressHapticFeedback: jest.fn(),
  selectionHapticFeedback: jest.fn(),
}));

const FADE_MS = 150;
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } };

/**
 * By default runs 10 ms past the fade, so its end callback has fired. The async act also flushes
 * promises and the state updates they cause.
 */
async function settle(ms = FADE_MS + 10) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(shortPressHapticFeedback).mockClear();
});
// Gives back the real timers and undoes spies, so that nothing carries over to the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useOverlayDialog', () => {
  // Reassigned on each render of Owner, so tests must read dialog.isOverlayDialog afresh; a copy
  // taken earlier would keep the old value.
  let dialog!: UseOverlayDialog;
  function Owner() {
    dialog = useOverlayDialog();
    const { OverlayDialog } = dialog;
    return (
      <OverlayDialog>
        <Text>rename</Text>
      </OverlayDialog>
    );
  }

  function mount() {
    // Set up before rendering, so that a back handler registered as early as the mount is captured
    // too.
    const back = captureBackHandler();
    const screenResult = renderInScreen(
      <PortalProvider>
        <Owner />
      </PortalProvider>,
    );
    return { ...screenResult, back };
  }

  async function openAndLayOut() {
    // Needs an act of its own: the page has to be mounted before the layout event can be sent to
    // it.
    act(() => dialog.showOverlayDialog());
    await act(async () => {
      fireEvent(screen.getByTestId('overlayDialog.page'), 'layout', layout);
    });
  }

  it('is drawn from the opening until its fade-out has ended', async () => {
    mount();
    expect(screen.queryByText('rename')).toBeNull();
    await openAndLayOut();
    await settle();
    expect(dialog.isOverlayDialog).toBe(true);
    act(() => dialog.hideOverlayDialog());
    // The flag drops at once, while the content stays in the tree until the fade-out has run.
    expect(dialog.isOverlayDialog).toBe(false);
    expect(screen.getByText('rename')).toBeTruthy();
    await settle();
    expect(screen.queryByText('rename')).toBeNull();
  });

  it('hidden before its fade-in ends, it fades out and is removed at the end', async () => {
    mount();
    await openAndLayOut();
    // Stops 50 ms into the 150 ms fade-in. After hiding, the content is still there 50 ms later
    // and gone after a further 160 ms.
    await settle(50);
    act(() => dialog.hideOverlayDialog());
    await settle(50);
    expect(screen.getByText('rename')).toBeTruthy();
    await settle();
    expect(screen.queryByText('rename')).toBeNull();
  });

  it('takes a back press while drawn and leaves the next one to the screen', async () => {
    const { back } = mount();
    await openAndLayOut();
    await settle();
    // True means the press was consumed and goes no further; false, once the dialog is gone,
    // leaves it to the screen.
    expect(back.pressBack()).toBe(true);
    await settle();
    expect(screen.queryByText('rename')).toBeNull();
    expect(back.pressBack()).toBe(false);
  });

  it('vanishes at once when its screen loses focus, and stays closed after', async () => {
    const { nav } = mount();
    await openAndLayOut();
    await settle();
    // No time is advanced between the blur and the checks, so the dialog must go without a fade.
    act(() => nav.emit('blur'));
    expect(screen.queryByText('rename')).toBeNull();
    expect(dialog.isOverlayDialog).toBe(false);
  });

  it('closes on a tap on the dark layer, which announces itself as closing the menu', async () => {
    mount();
    await openAndLayOut();
    await settle();
    expect(screen.getByTestId('overlayDialog.backdrop').props).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: 'Close',
      accessibilityHint: 'Close menu',
    });
    fireEvent.press(screen.getByTestId('overlayDialog.backdrop'));
    await settle();
    expect(screen.queryByText('rename')).toBeNull();
  });
});

describe('ButtonWithContextMenu', () => {
  it('opens its menu with a haptic, and its repeated button closes it without one', async () => {
    const onItem = jest.fn();
    renderInScreen(
      <PortalProvider>
        <ButtonWithContextMenu
          renderButton={({ onPress, accessibilityRole }) => (
            <Pressable testID="more" onPress={onPress} accessibilityRole={accessibilityRole}>
              <Text>More</Text>
            </Pressable>
          )}
          contextMenu={
            <ContextMenu>
              <ContextMenu.Group>
                <ContextMenu.Item label="Edit zone" onPress={onItem} />
              </ContextMenu.Group>
            </ContextMenu>
          }
        />
      </PortalProvider>,
    );
    // At this point there is a single 'more' button, because the copy is drawn only while the menu
    // is visible.
    fireEvent.press(screen.getByTestId('more'));
    expect(shortPressHapticFeedback).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent(screen.getByTestId('dropdown.layer'), 'layout', layout);
    });
    await settle();
    // The item takes the press itself, so the tap-to-close area around the card does not react and
    // the menu stays open. A menu that should close on a choice has to be hidden by its owner,
    // through the button's ref.
    fireEvent.press(screen.getByText('Edit zone'));
    expect(onItem).toHaveBeenCalledTimes(1);
    // The copy of the button drawn above the dark layer.
    const copies = screen.getAllByTestId('more');
    expect(copies).toHaveLength(2);
    // The second match is the copy in the overlay. It is wired to hiding instead of opening, which
    // is why the haptic count stays at 1.
    fireEvent.press(copies[1]);
    await settle();
    expect(screen.queryByText('Edit zone')).toBeNull();
    expect(shortPressHapticFeedback).toHaveBeenCalledTimes(1);
  });
});
