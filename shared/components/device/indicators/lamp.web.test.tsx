/**
 * @jest-environment jsdom
 */
// The browser's lamp writes its colours onto its elements: what it shows must be what a lamp
// drawn with those colours shows, and a colour must never draw the view again.
import { act } from 'react';
import { StyleSheet } from 'react-native';

import { browserRoot } from '../../core/test-utils/browserRoot';
import { drawLight } from './Light';
import { useLamp, type Lamp } from './lamp.web';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The theme's native curve is not drawn here.
jest.mock('react-native-reanimated', () => ({ Easing: { bezierFn: () => (t: number) => t } }));
// The browser's boxes, as the web build draws the lamp; the theme only for the mounted lamp.
jest.mock('../../core/box/box', () => jest.requireActual('../../core/box/box.web'));
jest.mock('../../core/theme', () => ({}));

const page = browserRoot();
const slot = StyleSheet.create({ slot: { position: 'absolute', top: 8, right: 8, width: '24%', height: '24%' } }).slot;
const RED = { mainColor: 'rgba(255,0,0,1)', ringColor: 'rgba(255,0,0,0.16)' };
const GREY = { mainColor: 'rgba(196,196,196,0.25)', ringColor: 'rgba(196,196,196,0.16)' };

const draws: Lamp[] = [];
function Probe({ onDraw }: { onDraw(lamp: Lamp): void }) {
  const lamp = useLamp(slot);
  onDraw(lamp);
  return lamp.element;
}
const onDraw = (lamp: Lamp) => draws.push(lamp);
const lamp = () => draws[draws.length - 1];

const drawn = (colors: typeof RED | null) =>
  page.firstHtml(drawLight({ style: slot, mainColorTarget: colors?.mainColor ?? null, ringColorTarget: colors?.ringColor ?? null }));

describe('the browser lamp', () => {
  it('shows no fill until its first colours, then what a lamp drawn with each pair shows, drawing nothing again', () => {
    const clear = drawn(null);
    const red = drawn(RED);
    const grey = drawn(GREY);
    page.reset();
    page.draw(<Probe onDraw={onDraw} />);
    expect(page.host.innerHTML).toBe(clear);

    act(() => lamp().show(RED));
    expect(page.host.innerHTML).toBe(red);
    act(() => lamp().show({ ...GREY }));
    expect(page.host.innerHTML).toBe(grey);
    expect(draws).toHaveLength(1);

    // The view drawn again for something else keeps the colours it shows.
    page.draw(<Probe onDraw={(drawn) => draws.push(drawn)} />);
    expect(draws).toHaveLength(2);
    expect(page.host.innerHTML).toBe(grey);
  });

  it('takes the transition off an element once its colour is in, and declares it again for the next', () => {
    page.reset();
    page.draw(<Probe onDraw={onDraw} />);
    act(() => lamp().show(RED));
    const ring = page.host.querySelector<HTMLElement>('[data-testid="light.ring"]')!;
    const disc = page.host.querySelector<HTMLElement>('[data-testid="light.disc"]')!;
    const ended = (node: HTMLElement) => node.dispatchEvent(new Event('transitionend', { bubbles: true }));

    // The disc's end reaches the ring too, whose own colour may still be on its way.
    ended(disc);
    expect(disc.style.transitionProperty).toBe('');
    expect(ring.style.transitionProperty).toBe('background-color');
    ended(ring);
    expect(ring.style.transitionProperty).toBe('');
    expect([ring.style.backgroundColor, disc.style.backgroundColor]).toEqual(['rgba(255, 0, 0, 0.16)', 'rgb(255, 0, 0)']);

    // Only the colour that changes eases: the other starts no transition that would end.
    act(() => lamp().show({ ...RED, mainColor: 'rgba(0,0,255,1)' }));
    expect(disc.style.transitionProperty).toBe('background-color');
    expect(ring.style.transitionProperty).toBe('');
  });
});
