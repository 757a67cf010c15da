/**
 * @jest-environment jsdom
 */
// A flow row at rest draws bare elements where views stood: they must be the elements those
// views draw, class for class, so the list looks the same. The browser build of React Native
// stands in for the platform here.
import NativeLinearGradient from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { createRef, type ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { gradientPoints } from '../../../../shared/components/core/theme/gradientAngle';
import { PlayDisc } from '../play/PlayDisc.web';
import { OriginBox } from './OriginBox.web';
import { PlayMark } from './PlayMark.web';
import { RestingCard, RestingRow } from './RestingRow.web';
import { browserRoot } from '../../../../shared/components/core/test-utils/browserRoot';

// Jest lifts this above the imports, so the components and the expected views below both draw
// through the browser build.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The theme's native curve is not drawn here.
jest.mock('react-native-reanimated', () => ({ Easing: { bezierFn: () => (t: number) => t } }));

const page = browserRoot();
const html = (element: ReactElement) => page.firstHtml(element);

const child = <View style={{ width: 10, height: 10 }} />;
const disc = StyleSheet.create({ disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' } }).disc;
const points = gradientPoints(45);
/**
 * The same declarations as the row's own styles, written out again: the browser build derives
 * class names from declarations, so equal styles give equal classes. A style changed on one side
 * only makes the comparison fail.
 */
const rest = StyleSheet.create({
  row: { overflow: 'hidden', userSelect: 'none', touchAction: 'pan-y' } as ViewStyle,
  shift: { transform: [{ translateX: 0 }] },
  card: { userSelect: 'none', touchAction: 'pan-y' } as ViewStyle,
  fill: { flex: 1 },
});

describe('a flow row at rest in the browser', () => {
  // A null gradient stands for the plain disc, which is filled with the color prop; with a
  // gradient the expected view is given no background colour.
  it.each([
    ['a gradient disc', ['#3FC700', '#73E500'] as const],
    ['a plain disc', null],
  ])('draws %s as the gradient or plain view does', (_case, gradient) => {
    const size = 40;
    const round = { width: size, height: size, borderRadius: size / 2 };
    const expected = gradient ? (
      <NativeLinearGradient colors={[...gradient]} startPoint={[points.start.x, points.start.y]} endPoint={[points.end.x, points.end.y]} style={[disc, round]}>
        {child}
      </NativeLinearGradient>
    ) : (
      <View style={[disc, round, { backgroundColor: '#EAEAF1' }]}>{child}</View>
    );
    expect(html(<PlayDisc gradient={gradient} color="#EAEAF1" size={size}>{child}</PlayDisc>)).toBe(html(expected));
  });

  // PlayDisc is called as a plain function to read the props of the element it returns. That works
  // only while it uses no hooks, since React throws when one is called outside a render.
  it('paints the gradient at the angle the gradient view measures on a square', () => {
    // The test document drops gradients from styles: the element's own style says it.
    const drawn = PlayDisc({ gradient: ['#3FC700', '#73E500'], color: '#EAEAF1', size: 40 }) as ReactElement<{ style: { backgroundImage?: string } }>;
    // The hex colours come back as decimal channels: #3FC700 is 63, 199, 0 and #73E500 is 115,
    // 229, 0.
    expect(drawn.props.style.backgroundImage).toBe('linear-gradient(45deg, rgba(63,199,0,1.00), rgba(115,229,0,1.00))');
  });

  it.each([true, false])('draws the play mark (disabled %p) as a named button view that takes no pointer', (disabled) => {
    // When not disabled, aria-disabled is undefined rather than false, so the attribute is left
    // out of the markup on both sides.
    const expected = (
      <View pointerEvents="none" testID="flow-tile.f.play" role="button" aria-label="Hall" aria-disabled={disabled || undefined}>
        {child}
      </View>
    );
    const mark = (
      <PlayMark disabled={disabled} label="Hall" onPress={() => undefined} testID="flow-tile.f.play">
        {child}
      </PlayMark>
    );
    // The click handler leaves no trace in the markup: this compares the look and the accessible
    // name, not what a press does.
    expect(html(mark)).toBe(html(expected));
  });

  it('draws the resting swipe row and card as their views, and hands the listened element to its ref', () => {
    const restRef = createRef<HTMLElement>();
    const expectedRow = (
      <View style={rest.row}>
        <View style={rest.shift}>
          <View testID="flow-tile.f" style={rest.card}>
            {child}
          </View>
        </View>
      </View>
    );
    expect(html(<RestingRow restRef={restRef} testID="flow-tile.f">{child}</RestingRow>)).toBe(html(expectedRow));
    expect(html(<RestingCard restRef={restRef} testID="flow-tile.f">{child}</RestingCard>)).toBe(
      html(
        <View testID="flow-tile.f" style={rest.card}>
          {child}
        </View>,
      ),
    );

    // Drawn once more because the comparisons above ended with another tree, and the ref has to be
    // checked against a row that is on the page now.
    html(<RestingRow restRef={restRef} testID="flow-tile.f">{child}</RestingRow>);
    // The ref must hold the outermost element, since presses anywhere in the row bubble up to it.
    expect(restRef.current).toBe(page.host.firstElementChild);
    page.reset();
    // React clears an object ref on unmount, so nothing keeps the removed element.
    expect(restRef.current).toBeNull();
  });

  it('draws the hold menu\'s origin as its view, measured in the window as the view is', async () => {
    const origin = createRef<View>() as { current: View | null };
    expect(html(<OriginBox origin={origin}>{child}</OriginBox>)).toBe(html(<View style={rest.fill}>{child}</View>));

    html(<OriginBox origin={origin}>{child}</OriginBox>);
    const element = page.host.firstElementChild as HTMLElement;
    // jsdom does no layout and would report zeros, so the element gets a fixed rectangle to
    // measure.
    element.getBoundingClientRect = () => ({ left: 12, top: 300, width: 180, height: 56 }) as DOMRect;
    // measureInWindow answers through a callback with x, y, width and height as separate
    // arguments; they are gathered into one array.
    const place = await new Promise((resolve) => origin.current!.measureInWindow((...xywh) => resolve(xywh)));
    expect(place).toEqual([12, 300, 180, 56]);
    page.reset();
    expect(origin.current).toBeNull();
  });
});
