/**
 * @jest-environment jsdom
 */
// The browser's press looks, eased by CSS transitions on real elements.
import { act, type ReactElement } from 'react';

import { glyph } from '../glyphs/glyph';
import { browserRoot } from '../test-utils/browserRoot';
import { PressableGlyphScaleColor } from './PressableGlyphScaleColor.web';
import { PressableOpacity } from './PressableOpacity.web';
import { PressableScale } from './PressableScale.web';
import { PressableScaleColor } from './PressableScaleColor.web';

// The browser files import the platform's components, which the browser build resolves to its own.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The expected curve is a CSS string, so the browser's easing module stands in for the default
// one. Jest lifts these mocks above the imports, so the components already load with them.
jest.mock('../theme/easing', () => jest.requireActual('../theme/easing.web'));

const page = browserRoot();
/**
 * Looked up anew at each use, so that a redraw cannot leave the test holding a stale element.
 */
const target = () => page.host.querySelector('[data-testid="p"]') as HTMLElement;
/**
 * The event must bubble, because React listens at its root and not on the element; button 0 is the
 * primary one.
 */
const fire = (type: string) =>
  act(() => {
    target().dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0 }));
  });
/**
 * Uses real time, and waits inside act so that state set by a timer in the meantime is drawn
 * before the next check.
 */
const wait = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));
const CURVE = 'cubic-bezier(0, 0.25, 0.75, 1)';
/**
 * A property that is not declared reads as an empty string, so three empty strings mean no
 * transition.
 */
const transition = (el: HTMLElement) => [el.style.transitionProperty, el.style.transitionDuration, el.style.transitionTimingFunction];

describe('the browser press looks', () => {
  // The columns are the name, the element, the resting style, the pressed style, the expected
  // transition, and whether that transition is there before any press.
  it.each<[string, () => ReactElement, Partial<CSSStyleDeclaration>, Partial<CSSStyleDeclaration>, string[], boolean]>([
    ['scale', () => <PressableScale testID="p" />, { transform: 'scale(1)' }, { transform: 'scale(0.96)' }, ['transform', '150ms', CURVE], false],
    ['scale, own factor', () => <PressableScale testID="p" pressInScale={0.9} />, { transform: 'scale(1)' }, { transform: 'scale(0.9)' }, ['transform', '150ms', CURVE], false],
    ['fade', () => <PressableOpacity testID="p" />, { opacity: '1' }, { opacity: '0.4' }, ['opacity', '100ms', CURVE], false],
    [
      'scale and colour',
      () => <PressableScaleColor testID="p" initialColor="rgb(1, 2, 3)" pressInColor="rgb(4, 5, 6)" />,
      { transform: 'scale(1)', backgroundColor: 'rgb(1, 2, 3)' },
      { transform: 'scale(0.96)', backgroundColor: 'rgb(4, 5, 6)' },
      ['transform, background-color', '150ms', CURVE],
      true,
    ],
  ])('%s: eases to the pressed look and back, the transition declared from the first press on', async (_name, element, resting, pressed, eased, atRest) => {
    page.draw(element());
    expect(target().style).toMatchObject(resting);
    // Only the scale and colour button declares its transition at rest; the others must start
    // without one.
    expect(transition(target())).toEqual(atRest ? eased : ['', '', '']);
    fire('mousedown');
    await wait(60);
    // The wait is 60 ms and the transition 150 ms, yet the final value is already there: the
    // inline style holds the target, and easing towards it is the browser's work.
    expect(target().style).toMatchObject(pressed);
    expect(transition(target())).toEqual(eased);
    fire('mouseup');
    await wait(10);
    expect(target().style).toMatchObject(resting);
    // The transition must outlast the press, or the way back to the resting look would jump.
    expect(transition(target())).toEqual(eased);
  });

  it('disabled, the scale stays 1 with no transition and no press reaches the caller', async () => {
    const onPressIn = jest.fn();
    // Disabled, the press never begins, so neither the scale nor the transition may change and the
    // caller's handler stays silent.
    page.draw(<PressableScale testID="p" disabled onPressIn={onPressIn} />);
    fire('mousedown');
    await wait(60);
    expect([target().style.transform, target().style.transitionProperty]).toEqual(['scale(1)', '']);
    expect(onPressIn).not.toHaveBeenCalled();
  });

  // The tint on the glyph's paths is checked in the browser, where the drawing is drawn.
  it('a glyph button scales its glyph, and its tint eases by a rule on its paths', async () => {
    page.draw(<PressableGlyphScaleColor testID="p" source={glyph.interface.heart} size={20} initialColor="rgb(0, 0, 0)" pressInColor="rgb(255, 255, 255)" />);
    // The scale sits on the box around the glyph and not on the pressable itself, so the checks
    // read the box.
    const box = () => target().querySelector('[data-eased-tint]') as HTMLElement;
    expect([box().style.transform, box().style.width]).toEqual(['scale(1)', '20px']);
    // Checked before any press: the glyph's box declares its transition from the first draw.
    expect(transition(box())).toEqual(['transform', '150ms', CURVE]);
    fire('mousedown');
    await wait(60);
    expect(box().style.transform).toBe('scale(0.96)');
    fire('mouseup');
    await wait(10);
    expect(box().style.transform).toBe('scale(1)');
    // The tint belongs to the paths inside the drawing, so its easing is a style sheet rule in the
    // document head, with the same 150 ms and curve as the scale.
    expect(document.head.textContent).toContain(`[data-eased-tint] path { transition: fill 150ms ${CURVE}, stroke 150ms ${CURVE}; }`);
  });
});
