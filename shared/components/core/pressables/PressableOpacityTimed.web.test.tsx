/**
 * @jest-environment jsdom
 */
// The browser's press fade drives the browser build's press responder on a real element.
import { act } from 'react';

import { browserRoot } from '../test-utils/browserRoot';
import { PressableOpacityTimed } from './PressableOpacityTimed.web';

const page = browserRoot();
const draw = page.draw;
const target = () => page.host.querySelector('[data-testid="p"]') as HTMLElement;
/**
 * `act` flushes the state updates an event causes, so the next line can already read the new
 * style.
 */
const fire = (type: string) =>
  act(() => {
    target().dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0 }));
  });
/**
 * Waits in real time, inside `act`, so that updates made by timers are applied too.
 */
const wait = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));

describe('the browser press fade', () => {
  it('fades while pressed and back, and a tap presses once', async () => {
    const onPress = jest.fn();
    const onPressOut = jest.fn();
    draw(<PressableOpacityTimed testID="p" onPress={onPress} onPressOut={onPressOut} accessibilityRole="button" />);
    const look = () => [target().style.opacity, target().style.transitionProperty, target().style.transitionDuration];
    // Never pressed, it declares no transition; the first press brings it with the fade.
    expect(look()).toEqual(['1', '', '']);
    expect(target().getAttribute('role')).toBe('button');
    fire('mousedown');
    await wait(60);
    // The literals pin `PRESSED_OPACITY` and the theme's `ultra` duration; changing either one
    // fails here.
    expect(look()).toEqual(['0.4', 'opacity', '100ms']);
    fire('mouseup');
    fire('click');
    // No wait is needed: the inline style holds the target value at once, and the easing between
    // the two values never shows in it.
    expect(look()).toEqual(['1', 'opacity', '100ms']);
    expect([onPress.mock.calls.length, onPressOut.mock.calls.length]).toEqual([1, 1]);
  });

  it('once disabled, neither fades nor presses', async () => {
    const onPress = jest.fn();
    draw(<PressableOpacityTimed testID="p" onPress={onPress} disabled />);
    fire('mousedown');
    await wait(60);
    // The wait before this gives a press time to start, so an opacity of 1 means that none did.
    expect(target().style.opacity).toBe('1');
    fire('mouseup');
    fire('click');
    expect(onPress).not.toHaveBeenCalled();
    expect(target().tabIndex).toBe(-1);
  });
});
