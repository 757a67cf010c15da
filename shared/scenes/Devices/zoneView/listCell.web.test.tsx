/**
 * @jest-environment jsdom
 */
// The Devices list's cell must draw what the list's default cell (a browser View) draws and
// report its layout as the View does, or the list's window would place its rows wrongly.
import { StyleSheet, View } from 'react-native';

import { browserRoot } from '../../../components/core/test-utils/browserRoot';
import { ListCell, PlacedCell } from './listCell.web';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

const page = browserRoot();
const styles = StyleSheet.create({ reversed: { flexDirection: 'column-reverse' } });

describe('the Devices list cell in the browser', () => {
  it.each([
    ['a plain cell', ListCell, undefined],
    ['an inverted cell', ListCell, [styles.reversed, { transform: [{ scaleY: -1 }] }]],
    ['a placed cell', PlacedCell, undefined],
    ['an inverted placed cell', PlacedCell, [styles.reversed, { transform: [{ scaleY: -1 }] }]],
  ])('draws %s as the View does', (_case, Cell, style) => {
    const child = <View testID="row" />;
    expect(page.firstHtml(<Cell style={style}>{child}</Cell>)).toBe(
      page.firstHtml(<View style={style}>{child}</View>),
    );
  });

  it('reports its layout through the same observer as the View', () => {
    const observed: Element[] = [];
    const original = window.ResizeObserver;
    // The browser build makes its one observer on the first layout handler it sees.
    window.ResizeObserver = class {
      observe(node: Element) {
        observed.push(node);
      }
      unobserve() {}
      disconnect() {}
    } as unknown as typeof ResizeObserver;
    try {
      const onLayout = jest.fn();
      page.draw(
        <ListCell onLayout={onLayout}>
          <View testID="row" />
        </ListCell>,
      );
      const cell = page.host.firstElementChild as HTMLElement & { __reactLayoutHandler?: unknown };
      expect(observed).toContain(cell);
      expect(cell.__reactLayoutHandler).toBe(onLayout);
      page.reset();
    } finally {
      window.ResizeObserver = original;
    }
  });
});
