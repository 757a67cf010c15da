import React, { Component } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { makeMutable, runOnJS, useAnimatedStyle, withTiming, type SharedValue } from 'react-native-reanimated';

import { InertBox } from '../../../app/core/platform/keysFocusReader/inert';
import { ModalFocusBox } from '../../../app/core/platform/keysFocusReader/modalFocus';
import { Icon } from '../../components/core/icon-font';
import { theme } from '../../components/core/theme';
import { EomjiText } from '../../components/core/typography';

import type { MenuItem } from './types';

const FADE_MS = 300;
const ROW = 48;
const MAX_HEIGHT = 8 * ROW;
const CARD_WIDTH = 280;
const tooltip = require('../../img/context-menu/context-menu-tooltip.png');

export interface ContextMenuProps {
  visible: boolean;
  items: readonly MenuItem[];
  selected?: string;
  onPress(id: string): void;
  /** Escape while the menu is open: it closes the menu, not the screen under it. */
  onDismiss?(): void;
}

interface State {
  visible: boolean;
  show: boolean;
}

function Card({ opacity, offset, children }: { opacity: SharedValue<number>; offset: SharedValue<number>; children: React.ReactNode }) {
  const style = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ translateY: offset.value }] }));
  return <Animated.View style={[styles.card, style]}>{children}</Animated.View>;
}

/** The drop-down card under a control page's title: one row per capability, a check on the chosen one. */
export class ContextMenu extends Component<ContextMenuProps, State> {
  // A menu never opens by itself: only a change of `visible` after creation opens it.
  state: State = { visible: false, show: false };
  private readonly opacity = makeMutable(0);
  private readonly offset = makeMutable(-30);

  componentDidMount() {
    if (this.props.visible) this.act(true);
  }

  componentDidUpdate() {
    if (this.props.visible !== this.state.visible) this.act(this.props.visible);
  }

  private hide = () => {
    // Opened again before the fade-out ended: the card stays in place.
    if (!this.state.visible) this.setState({ show: false });
  };

  private act(visible: boolean) {
    const timing = { duration: FADE_MS };
    if (visible) {
      this.setState({ visible: true, show: true });
      this.opacity.value = withTiming(1, timing);
      this.offset.value = withTiming(0, timing);
      return;
    }
    this.setState({ visible: false });
    const hide = this.hide;
    this.opacity.value = withTiming(0, timing, (finished) => {
      if (finished) runOnJS(hide)();
    });
    this.offset.value = withTiming(-30, timing);
  }

  render() {
    const { items, selected, onPress, onDismiss } = this.props;
    const { show, visible } = this.state;
    // From the start of its fade-out to its next opening the card takes no focus or key: moved out
    // of view it would still be in the Tab order. Open, it takes the focus from its title and gives
    // it back on closing; the title stays in reach to close it.
    return (
      <InertBox inert={!visible}>
        <ModalFocusBox active={visible} isModal={false} onEscape={onDismiss}>
          <View pointerEvents={show ? 'box-none' : 'none'} style={[styles.layer, show ? null : styles.away]} testID="capability-menu">
            <Card opacity={this.opacity} offset={this.offset}>
              <Image source={tooltip} resizeMode="contain" style={styles.pointer} />
              <ScrollView role="menu" style={{ height: Math.min(items.length * ROW, MAX_HEIGHT) }} nestedScrollEnabled>
                {items.map((item, index) => (
                  <Pressable
                    key={`${item.id}-${index}`}
                    accessibilityRole="menuitem"
                    accessibilityLabel={item.title}
                    accessibilityState={{ checked: item.id === selected }}
                    testID={`capability-menu.item.${item.id}`}
                    onPress={() => onPress(item.id)}
                    style={[styles.row, index > 0 ? styles.divider : null]}
                  >
                    <EomjiText color={theme.color.black} align="center" numberOfLines={1}>
                      {item.title}
                    </EomjiText>
                    {item.id === selected ? (
                      <View style={styles.check} testID={`capability-menu.check.${item.id}`}>
                        <Icon name="checkmark" size={16} color={theme.color.modalAction} />
                      </View>
                    ) : null}
                  </Pressable>
                ))}
              </ScrollView>
            </Card>
          </View>
        </ModalFocusBox>
      </InertBox>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', zIndex: 100, elevation: 100 },
  away: { top: -10000 },
  card: {
    marginTop: theme.dimensions.defaultPaddingMedium,
    width: CARD_WIDTH,
    borderRadius: theme.borderRadius.default,
    backgroundColor: theme.color.white,
    ...Platform.select({
      android: { elevation: 5 },
      default: { shadowColor: '#000', shadowOpacity: 0.25, shadowOffset: { width: 0, height: 2 }, shadowRadius: 4 },
    }),
  },
  pointer: { position: 'absolute', top: -8, left: 16, right: 16, height: 8, alignSelf: 'center' },
  row: { height: ROW, justifyContent: 'center', paddingHorizontal: 32 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.color.mono_050 },
  check: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
});
