/*
 * Shows one enumerated capability as a snapping wheel and sends the item that comes to rest in the
 * middle. Scrolling leads to `choose` by two routes, the list's viewability report and a rest
 * timer; the choice is drawn at once but sent after a settling delay, so a passing item isn't
 * sent. Changes from outside and failed sends go the other way, through `setActive` and `jumpTo`.
 * `chosenIndex` ties the two directions together and keeps a programmatic move from being taken
 * for a user's choice.
 */
import React from 'react';
import {
  Animated,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';

import { selectionHapticFeedback } from '../../../components/core/haptics';
import { theme } from '../../../components/core/theme';
import { TextRegular } from '../../../components/core/typography';
import type { CapabilityRecord } from '../../../components/device/types';
import { AbstractGeneratedControl } from '../AbstractGeneratedControl';
import { CapabilitySelectTitle } from '../CapabilitySelectTitle';
import { showSendError } from '../sendError';
import type { ChangedCapability, ControlInstance } from '../types';

import { menuItems, titleText } from './controlText';
import {
  BLANK_ID,
  ITEM_LENGTH,
  ITEM_MARGIN,
  LABEL_HEIGHT,
  SETTLE_DELAY,
  activeItemIndex,
  getItemLayout,
  getSupportedCapabilities,
  itemOpacity,
  pickerItems,
  type PickerItemData,
} from './pickerRules';

const selectorImage = require('../img/picker-selector.png');

/**
 * Used twice: as the list's visibility threshold and, in `onRest`, as the measure of how exactly
 * the wheel must line up.
 */
const VISIBLE_SHARE = 0.95;
const VIEWABILITY = {
  itemVisiblePercentThreshold: VISIBLE_SHARE * 100,
  minimumViewTime: 50,
  waitForInteraction: false,
};

interface PickerState {
  listHeight: number;
  selected: CapabilityRecord | undefined;
  activeIndex: number;
}

function PickerItem({
  title,
  opacity,
  isActive,
  disabled,
  handlePress,
}: {
  title: string;
  opacity: number;
  /** Drawn as chosen, in the middle of the wheel. */
  isActive: boolean;
  disabled: boolean;
  handlePress(): void;
}) {
  // The blank item stands for no value: nothing to read out or reach.
  const named = title.trim() !== '';
  // The initializer function runs once per mounted item, so later opacity changes animate from the
  // current value instead of starting on a new one.
  const [value] = React.useState(() => new Animated.Value(opacity));
  React.useEffect(() => {
    Animated.timing(value, {
      toValue: opacity,
      duration: theme.animation.duration.fast,
      easing: theme.animation.easing.inOut,
      useNativeDriver: false,
    }).start();
  }, [opacity, value]);
  return (
    <Animated.View style={{ opacity: value }}>
      <Pressable
        style={styles.item}
        onPress={handlePress}
        accessible={named}
        accessibilityRole="button"
        accessibilityLabel={named ? title.trim() : undefined}
        accessibilityState={{ selected: isActive, disabled }}
      >
        <TextRegular color={theme.color.white} style={styles.itemText}>
          {title}
        </TextRegular>
      </Pressable>
    </Animated.View>
  );
}

/** The page of a "picker" component: an enumerated capability on a snapping wheel. */
export class DevicePickerControl extends AbstractGeneratedControl<PickerState> {
  private instances: ControlInstance[] = [];
  private list = React.createRef<FlatList<PickerItemData>>();
  private settle: { timer: ReturnType<typeof setTimeout>; id: string } | undefined;

  state: PickerState = {
    listHeight: 0,
    selected: getSupportedCapabilities(this.props.capabilities, this.props.capabilitiesObj).at(-1),
    activeIndex: 0,
  };

  componentDidMount() {
    super.componentDidMount();
    // The instances must exist before the wheel is placed, because `showSelectedValue` looks up
    // the shown value in them.
    this.instances = this.makeInstances(this.onCapabilityValueChange);
    this.showSelectedValue();
  }

  componentDidUpdate(prev: Readonly<typeof this.props>, prevState: PickerState) {
    if (
      prev.capabilities !== this.props.capabilities ||
      prev.getCapabilitiesArray !== this.props.getCapabilitiesArray
    ) {
      this.instances.forEach((instance) => instance.destroy());
      this.instances = this.makeInstances(this.onCapabilityValueChange);
    }
    // Waits for the new `selected` to be in state, since the items and the shown instance are both
    // derived from it.
    if (prevState.selected !== this.state.selected) this.showSelectedValue();
  }

  componentWillUnmount() {
    if (this.restCheck) clearTimeout(this.restCheck);
    // A choice still settling goes out before the instances do.
    if (this.settle) {
      // The timer is cleared before sending by hand, so the same choice can't go out a second
      // time.
      clearTimeout(this.settle.timer);
      this.settleSend(this.settle.id);
    }
    super.componentWillUnmount();
    // The controls view destroys them.
    this.instances = [];
  }

  private items() {
    return pickerItems(this.state.selected, titleText);
  }

  private shownInstance() {
    return this.instances.find((instance) => instance.id === this.state.selected?.id);
  }

  /**
   * Only an explicit `setable` of false locks the wheel; a record that leaves it out stays
   * enabled.
   */
  private enabled() {
    return !this.props.disabled && this.state.selected?.setable !== false;
  }

  private jumpTo(index: number) {
    const count = this.items().length;
    // `scrollToIndex` throws for an index outside the data, so such a jump is dropped.
    if (index < 0 || index >= count) return;
    // Recorded ahead of the scroll event, so a viewability report that comes first already
    // compares with the new place.
    this.scrollOffset = index * ITEM_LENGTH;
    this.list.current?.scrollToIndex({ index, animated: false });
  }

  private showSelectedValue() {
    const index = activeItemIndex(this.items(), this.shownInstance()?.value);
    // A value that matches no item gives -1, and the wheel then rests on the first item.
    const active = index < 0 ? 0 : index;
    this.setActive(active);
    this.jumpTo(active);
  }

  private settleSend = (id: string | null) => {
    // Cleared first, so unmounting finds nothing left to send. The blank item and a value the
    // instance already holds are not sent.
    this.settle = undefined;
    if (id === null || id === BLANK_ID) return;
    const instance = this.shownInstance();
    if (!instance || instance.value === id) return;
    instance.setValue(id).catch((error: unknown) => {
      // While the control is open, a refused choice puts the wheel back on the value the instance
      // holds, or on item 0 if none matches. Once closed, only the error is shown.
      if (this._open) {
        const back = Math.max(0, activeItemIndex(this.items(), instance.value));
        this.setActive(back);
        this.jumpTo(back);
      }
      showSendError(instance, error);
    });
  };

  private scrollOffset = 0;
  private restCheck: ReturnType<typeof setTimeout> | undefined;
  // What is drawn as chosen, ahead of the state update that draws it.
  private chosenIndex = 0;

  private onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.scrollOffset = nativeEvent.contentOffset.y;
    // The visible set can stop changing before the wheel stops (the last change was reported while
    // it was still moving, or a slow frame reported it late): the item the wheel rests on for the
    // visibility time is chosen all the same.
    if (this.restCheck) clearTimeout(this.restCheck);
    // Each scroll event restarts the timer, so `onRest` runs 50 ms after the last one.
    this.restCheck = setTimeout(this.onRest, VIEWABILITY.minimumViewTime);
  };

  private onRest = () => {
    this.restCheck = undefined;
    const centred = Math.round(this.scrollOffset / ITEM_LENGTH);
    // The wheel may be off by 5% of an item: an offset of 2.03 items counts as resting on item 2,
    // while 2.1 items is still between two and chooses nothing.
    const inPlace = Math.abs(this.scrollOffset - centred * ITEM_LENGTH) <= ITEM_LENGTH * (1 - VISIBLE_SHARE);
    const item = this.items()[centred];
    if (inPlace && item) this.choose(centred, item.id);
  };

  // The wheel shows several items, so the chosen one is the visible item at the scroll offset, in the middle.
  private onViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken<PickerItemData>[] }) => {
    // Rounds to the nearest item: an offset of 2.4 items gives 2, and 2.6 gives 3. If that item
    // isn't among the visible ones nothing is chosen here, and the rest check may still choose it.
    const centred = Math.round(this.scrollOffset / ITEM_LENGTH);
    const first = viewableItems.find((token) => token.index === centred);
    if (!first || first.index === null || first.index === undefined) return;
    this.choose(first.index, first.item.id);
  };

  private choose(index: number, id: string) {
    // Both routes can report the same item, and a programmatic jump reports the item `setActive`
    // has already stored; either way it ends here, with no haptic and no send.
    if (index === this.chosenIndex) return;
    this.chosenIndex = index;
    // Each new choice replaces the waiting one. When items 3, 4 and 5 pass within the delay of
    // each other, only 5 is sent.
    if (this.settle) clearTimeout(this.settle.timer);
    this.settle = { id, timer: setTimeout(() => this.settleSend(id), SETTLE_DELAY) };
    selectionHapticFeedback();
    this.setState({ activeIndex: index });
  }

  /**
   * Moves the highlight without starting a send. Calling it before `jumpTo` matters, as the scroll
   * that follows must find its index already chosen.
   */
  private setActive(index: number) {
    this.chosenIndex = index;
    this.setState({ activeIndex: index });
  }

  // Only the capability on show moves the wheel.
  private onCapabilityValueChange = (value: unknown, capability: ChangedCapability) => {
    if (capability?.id !== undefined && capability.id !== this.state.selected?.id) return;
    // An empty or unknown value leaves the wheel where it is.
    if (value === null || value === undefined || value === BLANK_ID) return;
    const index = activeItemIndex(this.items(), value);
    if (index < 0) return;
    this.setActive(index);
    this.jumpTo(index);
  };

  selectCapability = (id: string | undefined) => {
    if (id === undefined) return;
    const record = this.props.capabilitiesObj?.[id];
    if (record) this.setState({ selected: record });
  };

  /**
   * The height sets the padding that lets the first and last items reach the middle. A list seven
   * items high gets (7 - 1) / 2 = 3 item lengths above and below, so offset 0 centres item 0 and
   * offset n item lengths centres item n.
   */
  private onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    this.setState({ listHeight: layout.height });

  render() {
    const { capabilities, capabilitiesObj } = this.props;
    // The list is keyed by the selected capability, so switching mounts a new list rather than
    // reusing the old one's scroll position.
    const { selected, activeIndex, listHeight } = this.state;
    const items = this.items();
    const many = capabilities.length > 1;
    const enabled = this.enabled();
    return (
      <View style={styles.page}>
        <CapabilitySelectTitle
          showTitle={many}
          arrow={many}
          title={titleText(selected?.title).toUpperCase()}
          selected={selected?.id}
          items={menuItems(capabilities, capabilitiesObj)}
          onPress={this.selectCapability}
        >
          <View style={styles.area}>
            <View style={styles.selector} pointerEvents="none">
              <Image source={selectorImage} style={styles.selectorImage} />
            </View>
            <FlatList
              ref={this.list}
              testID="picker.list"
              key={selected?.id}
              data={items}
              keyExtractor={(item) => item.id}
              getItemLayout={getItemLayout}
              initialScrollIndex={activeIndex < items.length ? activeIndex : 0}
              snapToInterval={ITEM_LENGTH}
              snapToAlignment="start"
              snapToStart
              snapToEnd
              decelerationRate="fast"
              showsVerticalScrollIndicator={false}
              scrollEnabled={enabled}
              viewabilityConfig={VIEWABILITY}
              onViewableItemsChanged={this.onViewableItemsChanged}
              onLayout={this.onLayout}
              onScroll={this.onScroll}
              scrollEventThrottle={16}
              style={styles.list}
              contentContainerStyle={{
                paddingTop: Math.max(0, listHeight / 2 - ITEM_LENGTH / 2),
                paddingBottom: Math.max(0, listHeight / 2 - ITEM_LENGTH / 2),
              }}
              extraData={activeIndex}
              renderItem={({ item, index }) => (
                <PickerItem
                  title={item.title}
                  opacity={itemOpacity(index, activeIndex)}
                  isActive={index === activeIndex}
                  disabled={!enabled}
                  handlePress={() => {
                    // A press only scrolls; the item is chosen when the wheel brings it to the
                    // middle, the same way as after a drag.
                    if (enabled) this.list.current?.scrollToIndex({ index, animated: true });
                  }}
                />
              )}
            />
          </View>
        </CapabilitySelectTitle>
      </View>
    );
  }
}

export default DevicePickerControl;

/**
 * The list is seven items high, which leaves room for three on either side of the middle one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', zIndex: 1, alignSelf: 'stretch' },
  area: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  selector: { ...StyleSheet.absoluteFill, zIndex: 0, alignItems: 'center', justifyContent: 'center' },
  selectorImage: { width: 300, height: LABEL_HEIGHT },
  list: { flexGrow: 0, height: ITEM_LENGTH * 7, overflow: 'visible' },
  item: { height: LABEL_HEIGHT, margin: ITEM_MARGIN, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: theme.fontSize.large },
});
