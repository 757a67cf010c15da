/**
 * @jest-environment jsdom
 */
// The browser's faded pictures and wallpapers, drawn with the page's own image element.
import { act } from 'react';

import { CachedWallpaper } from '../../device/wallpaper/CachedWallpaper.web';
import { browserRoot } from '../test-utils/browserRoot';
import { FastImageFadeIn } from './FadeIn.web';

// Renders views as real DOM elements, so the tests can read inline styles and query the page. Jest
// hoists these mocks above the imports.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('../theme/easing', () => jest.requireActual('../theme/easing.web'));

const page = browserRoot();
/**
 * Looked up on each call, so it finds the element of the latest drawing.
 */
const img = () => page.host.querySelector('img') as HTMLImageElement;
/**
 * The act scope flushes the state change before the next expectation, and void keeps the callback
 * from returning dispatchEvent's boolean.
 */
const fire = (type: 'load' | 'error') => act(() => void img().dispatchEvent(new Event(type)));

describe('the browser pictures', () => {
  it.each(['load', 'error'] as const)('a faded picture stays hidden until it loads, then eases in (%s)', (outcome) => {
    const onLoad = jest.fn();
    const onLoadEnd = jest.fn();
    const onError = jest.fn();
    page.draw(<FastImageFadeIn testID="pic" source={{ uri: 'https://x.test/a.png' }} onLoad={onLoad} onLoadEnd={onLoadEnd} onError={onError} />);
    const box = page.host.firstElementChild as HTMLElement;
    expect(img().getAttribute('src')).toBe('https://x.test/a.png');
    // The transition must be in place before the load; the later change of opacity is then what
    // the browser animates.
    expect([box.style.opacity, box.style.transitionProperty, box.style.transitionDuration]).toEqual(['0', 'opacity', '150ms']);
    fire(outcome);
    // A failed picture leaves its box transparent.
    expect(box.style.opacity).toBe(outcome === 'load' ? '1' : '0');
    // The load end is reported once after either outcome, beside exactly one of the other two.
    expect([onLoad.mock.calls.length, onError.mock.calls.length, onLoadEnd.mock.calls.length]).toEqual(
      outcome === 'load' ? [1, 0, 1] : [0, 1, 1],
    );
  });

  it('a built-in wallpaper is one image element covering its box, its load and failure reported', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    page.draw(<CachedWallpaper uri="/assets/w.jpg" testID="wallpaper.1.image" style={{ position: 'absolute' }} imageProps={{}} onLoad={onLoad} onError={onError} />);
    // The child selector fails if another element comes between the box and its image.
    expect(page.host.querySelector('[data-testid="wallpaper.1.image"] > img')).toBe(img());
    expect([img().getAttribute('src'), img().style.objectFit, img().getAttribute('alt')]).toEqual(['/assets/w.jpg', 'cover', '']);
    fire('load');
    fire('error');
    // One call each shows that neither event also triggers the other's handler.
    expect([onLoad.mock.calls.length, onError.mock.calls.length]).toEqual([1, 1]);
  });
});
