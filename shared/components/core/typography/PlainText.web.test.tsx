/**
 * @jest-environment jsdom
 */
// The light browser text must draw exactly what the browser Text draws, and hand over to it
// where it cannot.
import { act, type ReactElement } from 'react';
import Text from 'react-native-web/dist/exports/Text';

import { browserRoot } from '../test-utils/browserRoot';

import { PlainText } from './PlainText.web';

const page = browserRoot();
const { html } = page;

/**
 * A case takes the component as T, so the same element can be built once with the browser Text and
 * once with PlainText.
 */
type Draw = (T: typeof PlainText) => ReactElement;
/**
 * Strings, numbers, booleans and null count as plain children, so these cases take the light path,
 * except the last: its nested Text element hands the whole text to the browser Text.
 */
const cases: [string, Draw][] = [
  ['a string', (T) => <T>Living room</T>],
  ['one line', (T) => <T numberOfLines={1}>Living room</T>],
  ['two lines', (T) => <T numberOfLines={2}>Living room</T>],
  ['a style', (T) => <T style={[{ color: 'red', fontSize: 14 }, { lineHeight: 20 }]}>x</T>],
  ['a heading', (T) => <T accessibilityRole="header">Kitchen</T>],
  ['test id and label', (T) => <T testID="t" accessibilityLabel="label" nativeID="n">x</T>],
  ['mixed text and numbers', (T) => <T>{3} devices {false}{null}</T>],
  ['nothing', (T) => <T />],
  ['nested in a text', (T) => <Text numberOfLines={1}>a <T style={{ color: 'blue' }}>b</T></Text>],
  ['holding a text', (T) => <T>a <Text>b</Text></T>],
];

describe('PlainText in the browser', () => {
  it.each(cases)('draws what the browser Text draws for %s', (_name, draw) => {
    const expected = html(draw(Text as typeof PlainText));
    // Both draws use one page, so it is reset before the second, and the two markups are compared
    // as whole strings.
    page.reset();
    expect(html(draw(PlainText))).toBe(expected);
  });

  it('hands presses, layout and refs to the browser Text', () => {
    const onPress = jest.fn();
    const ref = { current: null as unknown };
    html(
      <>
        <PlainText testID="p" onPress={onPress}>
          press
        </PlainText>
        <PlainText {...({ testID: 'r', ref } as object)}>ref</PlainText>
      </>,
    );
    act(() => (page.host.querySelector('[data-testid="p"]') as HTMLElement).click());
    expect(onPress).toHaveBeenCalledTimes(1);
    // The browser Text adds measure to its DOM node, so finding it shows that the ref went through
    // that component; a bare element has no such method.
    expect(typeof (ref.current as { measure?: unknown } | null)?.measure).toBe('function');
  });
});
