/**
 * @jest-environment jsdom
 */
// The browser's plain boxes must draw what the browser's View and timed view draw, class for
// class: the browser build of React Native stands in for the platform here.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TimedView } from '../animation/TimedView.web';

import { box, inlineText, text, timedBox } from './box.web';
import { browserRoot } from '../test-utils/browserRoot';

// Jest lifts this call above the imports, so the View and Text used here are the browser's, and so
// are those any imported module takes from 'react-native'.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The theme's native curve is not drawn here.
jest.mock('react-native-reanimated', () => ({ Easing: { bezierFn: () => (t: number) => t } }));

const page = browserRoot();
/**
 * Both sides of a comparison pass through this same helper, so a difference in the strings comes
 * from the elements themselves.
 */
const html = (element: ReactElement) => page.firstHtml(element);

/**
 * Sheet styles become class names in the browser, while plain objects become inline styles; the
 * cases mix the two so that both paths are compared.
 */
const styles = StyleSheet.create({ half: { flex: 1 }, corner: { position: 'absolute', top: 4 } });

describe('a tile box in the browser', () => {
  it.each([
    ['a bare box', {}],
    ['a styled box with a test id', { testID: 'device-tile.1', style: { width: 90, height: 90 } }],
    ['sheet and inline styles, no pointer events', { pointerEvents: 'none' as const, style: [styles.corner, { backgroundColor: '#ff0000', opacity: 0.6 }] }],
  ])('draws %s as the View does', (_case, props) => {
    const child = <View style={styles.half} />;
    expect(html(box({ ...props, children: child }))).toBe(html(<View {...props}>{child}</View>));
  });

  // The second case turns animation off, where the plain box declares no transition; the third
  // names no easing, so both sides must fall back to the same curve.
  it.each([
    ['an eased opacity', { timed: { opacity: 1 }, duration: 150, easing: 'inOut' as const }],
    ['a colour set at once', { timed: { backgroundColor: 'rgba(0,0,0,0)' }, duration: 150, animate: false }],
    ['the default curve', { timed: { backgroundColor: '#123456' }, duration: 250, testID: 'indicator.thermostat.heat' }],
  ])('draws %s as the timed view does', (_case, props) => {
    const style = [styles.corner, { borderRadius: 10 }];
    expect(html(timedBox({ ...props, style }))).toBe(html(<TimedView {...props} style={style} />));
  });

  // Covers a string, a number and null as children, since each must give the same markup as a
  // mounted Text.
  it.each([
    ['a name in two lines', { numberOfLines: 2, style: { color: '#123456', fontSize: 13, lineHeight: 18 }, children: 'Living room lamp' }],
    ['one line with a test id', { numberOfLines: 1, testID: 'label', children: 21.5 }],
    ['no text', { style: [{ position: 'absolute' as const, top: 4 }, { opacity: 0.5 }], children: null }],
  ])('draws %s as the Text does', (_case, { children, ...props }) => {
    expect(html(text({ ...props, children }))).toBe(html(<Text {...props}>{children}</Text>));
  });

  it('draws a value with its units in a run of their own as nested Texts do', () => {
    const style = { fontSize: 12, textAlign: 'right' as const };
    const units = { color: '#1c1c1c' };
    // The run needs a key because it sits in an array; the JSX below has fixed positions and needs
    // none. Keys never reach the markup, so the two strings can still match.
    expect(
      html(text({ style, numberOfLines: 3, children: ['20', ' ', inlineText({ style: units, children: '°C', key: 'u' })] })),
    ).toBe(
      html(
        <Text style={style} numberOfLines={3}>
          {'20'}
          {' '}
          <Text style={units}>°C</Text>
        </Text>,
      ),
    );
  });

  it('gives equal boxes one inline style object, which a home of tiles draws thousands of times', () => {
    // `box` is a plain function, so the returned element's props can be read without rendering
    // anything.
    const draw = () => box({ style: [styles.corner, { width: 98, height: 98 }] }).props as { style: object };
    // `toBe` compares identity: each call builds a new style array, yet equal contents must lead
    // back to one shared object.
    expect(draw().style).toBe(draw().style);
    // Only the inline part shows here, with 98 turned into '98px'; the position and top of
    // `corner` travel as classes.
    expect(draw().style).toEqual({ width: '98px', height: '98px' });
  });
});
