// The text area of a setup conversation: one title and description at a time, the old one sliding
// up and out while the new one rises into place.
import React, { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Animated, View } from 'react-native';

import { InertBox } from '../../core/platform/keysFocusReader/inert';
import {
  BluFiTitleSelect,
  BluFiTitleText,
  TextAreaController,
  isNewest,
} from '../bridge/conversation/BridgeTextView';
import { BridgeSetupStyles } from '../bridge/conversation/BridgeSetupStyles';

export interface BluFiTextItem {
  id?: string;
  type?: string;
  title?: string;
  description?: string;
  delay?: number;
  /** Raises the area for a text that explains a failure. */
  hasError?: boolean;
}

export interface BluFiTextViewHandle {
  addItem(item: BluFiTextItem): void;
}

/**
 * Height of the area with no text yet or with a plain one; an item with `hasError` raises it to
 * 164.
 */
export const TEXT_MIN_HEIGHT = 140;
export const TEXT_ERROR_MIN_HEIGHT = 164;

interface Drawn {
  item: BluFiTextItem & { id: string };
  offset: Animated.Value;
  opacity: Animated.Value;
}

export function BluFiTextView({
  ref,
  textShown,
  onSelect,
}: {
  ref?: Ref<BluFiTextViewHandle>;
  textShown?: () => void;
  onSelect?: (choice: unknown) => void;
}) {
  const [items, setItems] = useState<Drawn[]>([]);
  // Created once per mount. The controller owns the list and hands over a new one through
  // `setItems`, so this component keeps no rules of its own about which texts stay.
  const [controller] = useState(() => new TextAreaController((drawn) => setItems(drawn as Drawn[])));
  useEffect(() => {
    controller.setTextShown(textShown);
  }, [controller, textShown]);
  useImperativeHandle(ref, () => ({ addItem: (item: BluFiTextItem) => controller.addItem(item as never) }), [
    controller,
  ]);
  // The last item is the newest. While an old text still slides out, the height already follows
  // the new one; an empty list gives undefined and so the plain minimum.
  const newest = items[items.length - 1]?.item;
  const minHeight = newest?.hasError ? TEXT_ERROR_MIN_HEIGHT : TEXT_MIN_HEIGHT;
  return (
    <View style={[BridgeSetupStyles.viewContainer, { minHeight }]} testID="setup.text">
      {items.map(({ item, opacity, offset }, index) => {
        const style = { opacity, transform: [{ translateY: offset }] };
        let text: React.ReactNode = null;
        if (item.type === 'titleText')
          text = <BluFiTitleText title={item.title} description={item.description} style={style} />;
        else if (item.type === 'titleSelect')
          text = (
            <BluFiTitleSelect title={item.title} description={item.description} style={style} onSelect={onSelect} />
          );
        // Keyed by the item's id, so an outgoing text keeps its mounted piece and its slide when a
        // new one joins the list. All but the newest are inert, which keeps a leaving choice from
        // being used.
        return (
          <InertBox key={item.id} inert={!isNewest(index, items.length)}>
            {text}
          </InertBox>
        );
      })}
    </View>
  );
}
