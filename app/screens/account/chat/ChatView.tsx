/*
 * Draws a column of chat messages and animates them, while one ChatViewModel kept in a ref owns
 * the item list and decides when slides start. Calls on the handle go to that model, which asks
 * for renders through its redraw callback; the effect after a render calls afterDraw, and the
 * model answers with animateShow or animateHide for given ids. The animated values of an id live
 * in one map that both the render and these callbacks read.
 */
import { forwardRef, useEffect, useImperativeHandle, useReducer, useRef, type Ref } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import { InertBox } from '../../../core/platform/keysFocusReader/inert';
import { ChatItemView } from './ChatItems';
import { ChatStyles } from './ChatStyles';
import { CLEAR_DELAY, ChatViewModel, HIDE_DURATION, SHOW_DURATION, SLIDE_DISTANCE } from './chatViewModel';
import type { ChatItem } from './types';

export interface ChatViewHandle {
  addItem(item: ChatItem): void;
  replaceLastItem(item: ChatItem): void;
  clearItems(callback?: () => void): void;
}

export interface ChatViewProps {
  /** Reported once per page, when its first item has slid in. */
  inputShown?: () => void;
  style?: StyleProp<ViewStyle>;
}

interface Placement {
  offset: Animated.Value;
  opacity: Animated.Value;
}

/** The column of messages: each slides up into view; a clear slides them all out together. */
export const ChatView = forwardRef(function ChatView(
  { inputShown, style }: ChatViewProps,
  ref: Ref<ChatViewHandle>,
) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const placements = useRef(new Map<string, Placement>()).current;
  // The model is built once and keeps its first callbacks, so it reaches the newest inputShown
  // through this ref; capturing the prop directly would pin the function of the first render.
  const reportShown = useRef(inputShown);
  reportShown.current = inputShown;
  const mounted = useRef(true);
  // Items sliding out for a clear: no longer read out or reached while they fade.
  const leaving = useRef(new Set<string>()).current;

  // Creates the values on first request, shifted by SLIDE_DISTANCE and transparent. Whether the
  // render or animateShow asks first, both get the same pair, so the item is drawn at the point
  // where its slide begins.
  const placementOf = (id: string): Placement => {
    let placement = placements.get(id);
    if (!placement) {
      placement = { offset: new Animated.Value(SLIDE_DISTANCE), opacity: new Animated.Value(0) };
      placements.set(id, placement);
    }
    return placement;
  };

  const model = useRef<ChatViewModel | null>(null);
  model.current ??= new ChatViewModel({
    makeId: () => uuidv4(),
    redraw: () => {
      if (mounted.current) redraw();
    },
    animateShow: (id, delay, done) => {
      const { offset, opacity } = placementOf(id);
      // Driven from the logic thread: the layout of the column follows the items.
      Animated.parallel([
        Animated.timing(offset, { toValue: 0, duration: SHOW_DURATION, delay, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: SHOW_DURATION, delay, useNativeDriver: false }),
      ]).start(() => done());
    },
    animateHide: (ids, done) => {
      // Marked before the redraw, so that the leaving items are already inert when the fade
      // starts.
      for (const id of ids) leaving.add(id);
      if (mounted.current) redraw();
      Animated.parallel(
        ids.flatMap((id) => {
          const { offset, opacity } = placementOf(id);
          const timing = { duration: HIDE_DURATION, delay: CLEAR_DELAY, useNativeDriver: false };
          return [
            Animated.timing(offset, { toValue: -SLIDE_DISTANCE, ...timing }),
            Animated.timing(opacity, { toValue: 0, ...timing }),
          ];
        }),
      ).start(() => {
        // Emptied before done runs, so an item added from a clear callback starts from fresh
        // values instead of the end position of an earlier slide.
        placements.clear();
        leaving.clear();
        done();
      });
    },
    onFirstShown: () => reportShown.current?.(),
  });
  const view = model.current;

  useImperativeHandle(ref, () => ({
    addItem: (item) => view.addItem(item),
    replaceLastItem: (item) => view.replaceLastItem(item),
    clearItems: (callback) => view.clearItems(callback),
  }));

  // There is no dependency list on purpose: the model has to hear of each render, because a redraw
  // is what leads to afterDraw.
  useEffect(() => {
    if (mounted.current) view.afterDraw();
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return (
    <View style={[ChatStyles.viewContainer, style]} testID="chat.view">
      {view.items.map((item) => {
        // An item without an animation is drawn plainly and gets no entry in the placement map.
        if (!view.hasAnimation(item.id)) {
          return (
            <View key={item.id}>
              <ChatItemView item={item} />
            </View>
          );
        }
        const { offset, opacity } = placementOf(item.id);
        return (
          <InertBox key={item.id} inert={leaving.has(item.id)}>
            <Animated.View style={{ opacity, transform: [{ translateY: offset }] }}>
              <ChatItemView item={item} />
            </Animated.View>
          </InertBox>
        );
      })}
    </View>
  );
});
