/*
 * Shows the chat's current input and slides it in and out. A parent hands in a spec through the
 * ref, and a controller that outlives single draws decides when to draw, animate and report. This
 * component supplies the controller's animations and callbacks, draws whatever `spec` it currently
 * holds, and tells it after every draw. Answers go from the drawn input to the controller, which
 * passes them on through `onSelect`.
 */
import { forwardRef, useEffect, useImperativeHandle, useReducer, useRef, useState, type Ref } from 'react';
import { Animated, Platform, View } from 'react-native';

import { ChatButtonInput, ChatListInput } from './ChatChoiceInputs';
import {
  ChatInputController,
  INPUT_HIDE_DELAY,
  INPUT_HIDE_DURATION,
  INPUT_SHOW_DURATION,
} from './chatInputController';
import { ChatStyles } from './ChatStyles';
import { ChatTextInput } from './ChatTextInput';
import { SLIDE_DISTANCE } from './chatViewModel';
import type { ChatAnswer, ChatInputSpec } from './types';

export interface ChatInputHandle {
  addInput(spec: ChatInputSpec): void;
  _hideInput(): void;
}

export interface ChatInputProps {
  onSelect(value: ChatAnswer): void;
  inputShown?: () => void;
  inputHidden?: () => void;
}

// Off the logic thread where the platform can; the web has no native driver.
const useNativeDriver = Platform.OS !== 'web';

/** The one input under the messages; it slides in for a spec and away after an answer. */
export const ChatInput = forwardRef(function ChatInput(props: ChatInputProps, ref: Ref<ChatInputHandle>) {
  // The controller's state lives outside React, so a changing counter is what makes the component
  // draw again and read it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Both values start at the hidden end, transparent and moved by `SLIDE_DISTANCE`, so nothing
  // flashes before the first slide in.
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(SLIDE_DISTANCE));
  // The controller is built once and would otherwise keep the callbacks of the first draw. Reading
  // them through this ref reaches the newest props.
  const latest = useRef(props);
  latest.current = props;
  const mounted = useRef(true);

  const controller = useRef<ChatInputController | null>(null);
  controller.current ??= new ChatInputController({
    redraw: () => {
      if (mounted.current) redraw();
    },
    // `done` runs when the animation ends and also when it is interrupted, as the `finished` flag
    // is not looked at.
    animateIn: (delay, done) => {
      Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: INPUT_SHOW_DURATION, delay, useNativeDriver }),
        Animated.timing(offset, { toValue: 0, duration: INPUT_SHOW_DURATION, delay, useNativeDriver }),
      ]).start(() => done());
    },
    animateOut: (done) => {
      // One timing for both values, so fade and slide start and end together.
      const timing = { duration: INPUT_HIDE_DURATION, delay: INPUT_HIDE_DELAY, useNativeDriver };
      Animated.parallel([
        Animated.timing(opacity, { toValue: 0, ...timing }),
        Animated.timing(offset, { toValue: SLIDE_DISTANCE, ...timing }),
      ]).start(() => done());
    },
    onSelect: (value) => latest.current.onSelect(value),
    inputShown: () => {
      // Redrawn so the page can tell an input that takes answers (its test id says so).
      if (mounted.current) redraw();
      latest.current.inputShown?.();
    },
    inputHidden: () => latest.current.inputHidden?.(),
  });
  const input = controller.current;

  // With no dependency list the handle is rebuilt on each draw, but its methods reach the same
  // controller, so a handle kept from earlier still works.
  useImperativeHandle(ref, () => ({
    addInput: (spec) => {
      input.addInput(spec);
    },
    _hideInput: () => input.hideInput(),
  }));

  // Deliberately without a dependency list: the controller has to hear of every draw, not just the
  // first.
  useEffect(() => {
    if (mounted.current) input.afterDraw();
  });
  useEffect(() => {
    // Set again here although the ref starts true: React's strict mode runs the cleanup and then
    // the effect once more in development, and the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const spec = input.spec;
  // The draw after an answer reads `spec` and `isReady()` afresh. The check covers an answer that
  // takes this component off the screen.
  const answer = (value: ChatAnswer) => {
    input.answer(value);
    if (mounted.current) redraw();
  };
  const answerTyped = (value: ChatAnswer) => {
    input.answerTyped(value);
    if (mounted.current) redraw();
  };
  // Stays null without a spec or for an unknown type; the empty container is still drawn.
  let content = null;
  if (spec?.type === 'textInput' || spec?.type === 'textSecure') {
    // A secure field ignores the spec's `keyboardType`.
    const secure = spec.type === 'textSecure';
    content = (
      <ChatTextInput
        onSelect={answerTyped}
        secure={secure}
        masked={spec.masked === true}
        autoCapitalize={spec.autoCapitalize}
        keyboardType={secure ? undefined : spec.keyboardType}
        placeHolder={spec.placeHolder}
        sendButtonTitle={spec.sendButtonTitle}
        textContentType={spec.textContentType ?? 'none'}
      />
    );
  } else if (spec?.type === 'buttons') {
    content = <ChatButtonInput items={spec.items ?? []} onSelect={answer} />;
  } else if (spec?.type === 'list') {
    content = <ChatListInput items={spec.items ?? []} onSelect={answer} />;
  }

  // With `box-none` the container takes no touches itself, so those beside the input reach what
  // lies beneath.
  return (
    <View
      style={ChatStyles.inputHeightContainer}
      pointerEvents="box-none"
      testID={input.isReady() ? 'chat.input.ready' : 'chat.input'}
    >
      <Animated.View style={[ChatStyles.inputContainer, { opacity, transform: [{ translateY: offset }] }]}>
        {content}
      </Animated.View>
    </View>
  );
});
