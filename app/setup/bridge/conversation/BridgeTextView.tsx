// The conversation's text area: one title and description at a time, sliding and fading between them.
import React, { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import {
  Animated,
  Pressable,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { v4 as uuid } from 'uuid';

import { LegacyText } from '../../../../shared/components/core/typography';
import type { TextDescriptor } from '../BridgeSetupStates';
import type { TextViewHandle } from '../wifi/BridgeWifiSetupMachine';
import { BluFiStyles, BluFiTextTraits } from '../BluFiStyles';
import { BridgeSetupStyles } from './BridgeSetupStyles';
import { keepShown } from '../../conversation/centerFades';
import { InertBox } from '../../../core/platform/keysFocusReader/inert';
import { USE_NATIVE_DRIVER } from '../../../../shared/components/core/animation/nativeDriver';

export const SHOW_DURATION = 300;
export const HIDE_DURATION = 300;
/**
 * A text enters from 30 below its place and leaves to 30 above it, so the conversation appears to
 * move upwards.
 */
const OFFSET = 30;

/**
 * The animation state of one text. It starts with both flags false; `shown` is set when the
 * entrance completes and `hidden` when the exit ends, and `run` reads them to decide which
 * animation comes next.
 */
interface Appearance {
  offset: Animated.Value;
  opacity: Animated.Value;
  animation?: Animated.CompositeAnimation;
  shown: boolean;
  hidden: boolean;
  delay: number;
}
type TextItem = TextDescriptor & { id: string };

type AnimatedStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

/**
 * A missing or empty description draws no element, so it leaves no blank line under the title.
 */
export function BluFiTitleText({
  title,
  description,
  style,
}: {
  title?: string;
  description?: string;
  style?: AnimatedStyle;
}) {
  return (
    <Animated.View style={[BridgeSetupStyles.topTextContainer, BluFiStyles.contentContainer, style]}>
      <LegacyText
        fontSize="s5m"
        style={BluFiTextTraits.title}
        numberOfLines={2}
        accessibilityRole="header"
        testID="setup.title"
      >
        {title}
      </LegacyText>
      {description ? (
        <LegacyText fontSize="s2" style={BluFiTextTraits.description} numberOfLines={8} testID="setup.description">
          {description}
        </LegacyText>
      ) : null}
    </Animated.View>
  );
}

/**
 * The variant whose description is a button: a tap reports `{ id: 'OPEN' }` to the owner, and the
 * description is kept to one line.
 */
export function BluFiTitleSelect({
  title,
  description,
  onSelect,
  style,
  titleStyle,
  descriptionStyle,
}: {
  title?: string;
  description?: string;
  onSelect?: (choice: unknown) => void;
  style?: AnimatedStyle;
  titleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
}) {
  return (
    <Animated.View style={[BridgeSetupStyles.topTextContainer, style]}>
      <LegacyText
        fontSize="s4p"
        style={[BridgeSetupStyles.title, titleStyle]}
        accessibilityRole="header"
        testID="setup.title"
      >
        {title}
      </LegacyText>
      {description ? (
        <Pressable
          onPress={() => onSelect?.({ id: 'OPEN' })}
          accessibilityRole="button"
          testID="setup.description.select"
        >
          <LegacyText fontSize="s2" style={[BridgeSetupStyles.description, descriptionStyle]} numberOfLines={1}>
            {description}
          </LegacyText>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

/**
 * A text under a newer one is on its way out (or gone, faded to nothing): it is not read out, and
 * its tappable description is no stop.
 */
export const isNewest = (index: number, count: number) => index === count - 1;

export interface BridgeTextViewProps {
  ref?: Ref<TextViewHandle>;
  textShown?: () => void;
  onSelect?: (choice: unknown) => void;
}

interface Drawn {
  item: TextItem;
  offset: Animated.Value;
  opacity: Animated.Value;
}

/** The text area's timing, apart from React so the animation flags never live in render. */
export class TextAreaController {
  /**
   * Ordered from oldest to newest. The view relies on this, as it treats the last entry as the
   * current text.
   */
  private list: TextItem[] = [];
  private readonly records = new Map<string, Appearance>();
  private textShown?: () => void;

  constructor(private readonly draw: (items: Drawn[]) => void) {}

  /**
   * Kept apart from the constructor, so the listener can change while animations run; it is read
   * when an entrance ends, so the latest one is called.
   */
  setTextShown(listener: (() => void) | undefined): void {
    this.textShown = listener;
  }

  /**
   * Adds the text at the end of what `keepShown` retains, draws the list, then runs an animation
   * on each entry. With text A shown and B added, A goes from 0 to -30 and fades out while B goes
   * from 30 to 0 and fades in, 300 ms each if B has no delay.
   */
  addItem(descriptor: TextDescriptor): void {
    const item: TextItem = { ...descriptor, id: descriptor.id ?? uuid() };
    const kept = keepShown(this.list, this.records);
    // The record must exist before the list is drawn, since drawing looks up the animated values
    // of each entry.
    this.records.set(item.id, {
      offset: new Animated.Value(OFFSET),
      opacity: new Animated.Value(0),
      shown: false,
      hidden: false,
      delay: item.delay ?? 0,
    });
    this.list = [...kept, item];
    this.draw(
      this.list.map((entry) => {
        const record = this.records.get(entry.id)!;
        return { item: entry, offset: record.offset, opacity: record.opacity };
      }),
    );
    // Starts after the draw call, which has by then handed these same values to the view.
    for (const entry of this.list) this.run(entry.id);
  }

  /**
   * Decides by the record's flags: a hidden text is left alone, one not yet shown enters, and a
   * shown one leaves.
   */
  private run(id: string): void {
    const record = this.records.get(id);
    if (!record || record.hidden) return;
    if (!record.shown) {
      const animation = Animated.parallel([
        Animated.timing(record.offset, {
          toValue: 0,
          duration: SHOW_DURATION,
          delay: record.delay,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(record.opacity, {
          toValue: 1,
          duration: SHOW_DURATION,
          delay: record.delay,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]);
      record.animation = animation;
      animation.start(({ finished }) => {
        // An interrupted entrance neither counts as shown nor reports to the listener.
        if (!finished) return;
        record.shown = true;
        // A descriptor may bring its own id, so the same id can come to stand for a newer record.
        // Comparing the records keeps an older entrance from announcing a text that has been
        // replaced.
        if (this.records.get(id) === record) this.textShown?.();
      });
      return;
    }
    record.animation?.stop();
    const animation = Animated.parallel([
      Animated.timing(record.offset, { toValue: -OFFSET, duration: HIDE_DURATION, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(record.opacity, { toValue: 0, duration: HIDE_DURATION, useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    record.animation = animation;
    // Sets the flag whether or not the exit finished, so an interrupted exit is not run again.
    animation.start(() => {
      record.hidden = true;
    });
  }
}

export function BridgeTextView({ ref, textShown, onSelect }: BridgeTextViewProps) {
  const [items, setItems] = useState<Drawn[]>([]);
  // One controller for the component's life; it reaches React only through the state setter.
  const [controller] = useState(() => new TextAreaController(setItems));
  // An effect hands over the listener, so a changed `textShown` replaces it without touching the
  // texts on screen.
  useEffect(() => {
    controller.setTextShown(textShown);
  }, [controller, textShown]);
  useImperativeHandle(
    ref,
    () => ({ addItem: (descriptor: TextDescriptor) => controller.addItem(descriptor) }),
    [controller],
  );

  return (
    <View style={BridgeSetupStyles.viewContainer} testID="setup.text">
      {items.map(({ item, opacity, offset }, index) => {
        const style = { opacity, transform: [{ translateY: offset }] };
        let text: React.ReactNode = null;
        // An item of another type leaves `text` null, so its box is drawn empty.
        if (item.type === 'titleText') text = <BluFiTitleText {...item} style={style} />;
        else if (item.type === 'titleSelect') text = <BluFiTitleSelect {...item} style={style} onSelect={onSelect} />;
        // Keyed by the item's id, so a text keeps its view as it goes from newest to older and
        // only its `inert` flag changes.
        return (
          <InertBox key={item.id} inert={!isNewest(index, items.length)}>
            {text}
          </InertBox>
        );
      })}
    </View>
  );
}
