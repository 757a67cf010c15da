import { HeaderHeightContext } from '@react-navigation/elements';
import React, { useCallback, useContext, useMemo, useState } from 'react';
import { Animated, Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { InertBox } from '../../../app/core/platform/keysFocusReader/inert';
import { Glyph, type GlyphSource } from '../../components/core/glyphs';
import { PressableScale } from '../../components/core/pressables';
import { theme } from '../../components/core/theme';
import { usePagerSwipe } from './pagerSwipe';

export interface CarouselRoute {
  key: string;
  title?: string;
  /** The page's name for assistive technology, where its title is only its position. */
  label?: string;
  icon?: GlyphSource;
}

export interface CarouselProps {
  routes: CarouselRoute[];
  initialWidth: number;
  startPosition: number;
  renderScene(props: { route: CarouselRoute }): React.ReactNode;
}

const ITEM = 48;
// Measured once, when the pager's code loads: the strip scrolls only when its icons overflow it.
const WINDOW_WIDTH = Dimensions.get('window').width;

/** Whether the icon strip of that many pages is wider than the window. */
export function stripScrolls(count: number, windowWidth = WINDOW_WIDTH): boolean {
  return ITEM * count > windowWidth;
}

/** The position kept inside the pages: pages removed under it move it to the last one left. */
export function positionInRange(position: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(0, position), count - 1);
}

interface StripProps {
  routes: CarouselRoute[];
  position: Pick<Animated.AnimatedInterpolation<number>, 'interpolate'>;
  /** The page shown now. */
  current: number;
  onSelect(index: number): void;
}

function IconStrip({ routes, position, current, onSelect }: StripProps) {
  const opacityAt = (index: number) =>
    routes.length < 2
      ? 1
      : position.interpolate({
          inputRange: routes.map((_route, i) => i),
          outputRange: routes.map((_route, i) => (i === index ? 1 : 0.5)),
          extrapolate: 'clamp',
        });
  return (
    <View style={styles.stripBox}>
      <ScrollView
        horizontal
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
        scrollEnabled={stripScrolls(routes.length)}
        contentContainerStyle={styles.strip}
        testID="carousel.strip"
      >
        {routes.map((route, index) => (
          <Animated.View key={route.key} style={{ opacity: opacityAt(index) }}>
            <PressableScale
              testID={`carousel.icon.${route.key}`}
              accessibilityRole="button"
              accessibilityLabel={route.label ?? route.title}
              // The browser build's way to say which page shows; the phones hear the page itself.
              aria-current={index === current ? 'page' : undefined}
              pressInScale={theme.animation.scale.small}
              onPress={() => onSelect(index)}
              style={styles.item}
            >
              {route.icon ? <Glyph source={route.icon} size={32} color={theme.color.white} /> : null}
            </PressableScale>
          </Animated.View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The device screen's pager: one lazily made page per route, with its icon strip at the bottom. */
export function Carousel({ routes, initialWidth, startPosition, renderScene }: CarouselProps) {
  const [position, setPosition] = useState(startPosition);
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const index = positionInRange(position, routes.length);
  // The tab view's routes carry text icons; ours carry pictures, kept beside them by key.
  const tabRoutes = useMemo(() => routes.map(({ key, title }) => ({ key, title })), [routes]);
  const byKey = useMemo(() => new Map(routes.map((route) => [route.key, route])), [routes]);
  const swipe = usePagerSwipe({ index, count: routes.length, initialWidth, onIndex: setPosition });

  const renderTabBar = useCallback(
    (props: SceneRendererProps) => (
      <IconStrip
        routes={routes}
        position={swipe.pagesMoved ? Animated.add(props.position, swipe.pagesMoved) : props.position}
        current={index}
        onSelect={(i) => setPosition(i)}
      />
    ),
    [routes, index, swipe.pagesMoved],
  );

  return swipe.wrap(
    <TabView
      lazy
      swipeEnabled={swipe.swipeEnabled}
      navigationState={{ index, routes: tabRoutes }}
      onIndexChange={setPosition}
      renderScene={({ route }) => (
        <Animated.View testID={`carousel.page.${route.key}`} style={[styles.page, { marginTop: headerHeight }, swipe.pageStyle]}>
          {/* A page beside the shown one stays made, out of sight: it takes no focus, key or press. */}
          <InertBox inert={route.key !== tabRoutes[index]?.key}>
            {renderScene({ route: byKey.get(route.key) ?? route })}
          </InertBox>
        </Animated.View>
      )}
      renderTabBar={renderTabBar}
      tabBarPosition="bottom"
      initialLayout={{ width: initialWidth }}
      style={styles.fill}
    />,
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1 },
  stripBox: { alignItems: 'center', marginBottom: 16 },
  strip: { flexGrow: 1, justifyContent: 'center' },
  item: { width: ITEM, height: ITEM, alignItems: 'center', justifyContent: 'center' },
});
