// The conversation's input area: one widget at a time, sliding in and out, handing choices back.
import React, { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors } from '../../../../shared/components/core/theme';
import type { InputDescriptor } from '../BridgeSetupStates';
import type { InputViewHandle } from '../wifi/BridgeWifiSetupMachine';
import { BridgeSetupStyles } from './BridgeSetupStyles';
import {
  BluFiButtonFullWidth,
  BluFiButtonInput,
  BluFiButtonSkipInput,
  BluFiTextInput,
  BluFiWifiList,
  BridgeProgress,
  BridgeZonesList,
} from './widgets';
import { USE_NATIVE_DRIVER } from '../../../../shared/components/core/animation/nativeDriver';

/**
 * Leaving takes 100 + 300 = 400 ms from the choice until `inputHidden` is called; entering takes
 * 300 ms plus the descriptor's own delay.
 */
export const INPUT_SHOW_MS = 300;
export const INPUT_HIDE_WAIT_MS = 100;
export const INPUT_HIDE_MS = 300;
/** How far below its place the input area waits, hidden. */
export const INPUT_OFFSET = 30;

/** The input area slides up and fades in. */
export const inputEntrance = (opacity: Animated.Value, offset: Animated.Value, delay: number) =>
  Animated.parallel([
    Animated.timing(opacity, { toValue: 1, duration: INPUT_SHOW_MS, delay, useNativeDriver: USE_NATIVE_DRIVER }),
    Animated.timing(offset, { toValue: 0, duration: INPUT_SHOW_MS, delay, useNativeDriver: USE_NATIVE_DRIVER }),
  ]);

/** The input area fades out and slides down, a moment after the choice. */
export const inputExit = (opacity: Animated.Value, offset: Animated.Value) =>
  Animated.parallel([
    Animated.timing(opacity, { toValue: 0, duration: INPUT_HIDE_MS, delay: INPUT_HIDE_WAIT_MS, useNativeDriver: USE_NATIVE_DRIVER }),
    Animated.timing(offset, {
      toValue: INPUT_OFFSET,
      duration: INPUT_HIDE_MS,
      delay: INPUT_HIDE_WAIT_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }),
  ]);

export interface BridgeInputViewProps {
  ref?: Ref<InputViewHandle>;
  onSelect: (choice: unknown) => void;
  inputHidden?: () => void;
}

/**
 * What the view draws. `generation` rises with each entrance and becomes the widget's React key.
 */
interface Shown {
  input: InputDescriptor | null;
  generation: number;
  /** Fully in and taking choices. */
  ready?: boolean;
}

/** The input area's timing and guards, apart from React. */
export class InputAreaController {
  /**
   * These belong to the controller rather than to a widget, so one pair serves each widget in
   * turn. They start at the hidden end: transparent and 30 below.
   */
  readonly opacity = new Animated.Value(0);
  readonly offset = new Animated.Value(INPUT_OFFSET);
  /**
   * `shown` turns true when an entrance completes and false when an exit completes; `moving`
   * covers the time in between, when choices are refused.
   */
  private shown = false;
  private moving = false;
  private current: InputDescriptor | null = null;
  private generation = 0;
  private animation: Animated.CompositeAnimation | null = null;
  /**
   * Does nothing until the view's effect sets the real callback.
   */
  private onSelect: (choice: unknown) => void = () => undefined;
  private inputHidden?: () => void;

  constructor(private readonly draw: (shown: Shown) => void) {}

  /**
   * Swaps the callbacks in place, so a parent that passes new functions on each render does not
   * disturb a running animation.
   */
  setCallbacks(onSelect: (choice: unknown) => void, inputHidden?: () => void): void {
    this.onSelect = onSelect;
    this.inputHidden = inputHidden;
  }

  /**
   * If the area is already shown, the new descriptor replaces the old one without an entrance and
   * under the same generation. A progress update thus redraws the bar where it stands. Otherwise
   * the area slides in with a fresh widget.
   */
  addItem(descriptor: InputDescriptor): void {
    this.current = descriptor;
    if (this.shown) {
      this.draw({ input: descriptor, generation: this.generation, ready: true });
      return;
    }
    // A new key makes React mount a new widget, so nothing typed or selected in the previous one
    // carries over.
    this.generation += 1;
    this.draw({ input: descriptor, generation: this.generation });
    this.moving = true;
    this.animation?.stop();
    const delay = descriptor.delay ?? 0;
    const entrance = inputEntrance(this.opacity, this.offset, delay);
    this.animation = entrance;
    entrance.start(({ finished }) => {
      // An entrance that was stopped must not mark the area as shown; the animation that replaced
      // it settles the state.
      if (!finished) return;
      this.shown = true;
      this.moving = false;
      this.draw({ input: this.current, generation: this.generation, ready: true });
    });
  }

  /**
   * `inputHidden` is called either way: at once when there is nothing to hide, otherwise after the
   * exit. A caller can therefore wait for it without knowing whether an input was up.
   */
  clearItem(): void {
    if (!this.current) {
      this.inputHidden?.();
      return;
    }
    this.hide();
  }

  /** A choice from the widget: ignored while the input moves. */
  choose = (choice: unknown): void => {
    if (this.moving) return;
    // Hiding comes first because it sets `moving` at once: a second tap is then refused, even one
    // that arrives while `onSelect` is still running.
    this.hide();
    this.onSelect(choice);
  };

  /**
   * Hands on the plain string 'SKIP' rather than an item, and leaves the area as it is.
   */
  skip = (): void => {
    this.onSelect('SKIP');
  };

  private hide(): void {
    this.moving = true;
    // Drawn again without `ready`, so the ready marker goes as the exit begins, while the widget
    // stays to fade out.
    this.draw({ input: this.current, generation: this.generation });
    this.animation?.stop();
    const out = inputExit(this.opacity, this.offset);
    this.animation = out;
    out.start(({ finished }) => {
      if (!finished) return;
      this.shown = false;
      this.moving = false;
      // The state is reset before `inputHidden` is called, so a listener that adds the next input
      // from there gets a proper entrance.
      this.current = null;
      this.draw({ input: null, generation: this.generation });
      this.inputHidden?.();
    });
  }
}

export function BridgeInputView({ ref, onSelect, inputHidden }: BridgeInputViewProps) {
  const [{ input, generation, ready }, setShown] = useState<Shown>({ input: null, generation: 0 });
  const [controller] = useState(() => new InputAreaController(setShown));
  useEffect(() => {
    controller.setCallbacks(onSelect, inputHidden);
  }, [controller, onSelect, inputHidden]);
  // The owner drives the area through these two calls rather than through props, since each one
  // starts a timed movement.
  useImperativeHandle(
    ref,
    () => ({
      addItem: (descriptor: InputDescriptor) => controller.addItem(descriptor),
      clearItem: () => controller.clearItem(),
    }),
    [controller],
  );
  // `choose` is an arrow property, so it keeps its `this` when taken off the controller.
  const { opacity, offset, choose } = controller;
  const style = { opacity, transform: [{ translateY: offset }] };
  const key = String(generation);
  let widget: React.ReactNode = null;
  switch (input?.type) {
    case 'buttons':
      widget = <BluFiButtonInput key={key} items={input.items as never} onSelect={choose} style={style} />;
      break;
    case 'fullWidthButtons':
      widget = (
        <BluFiButtonFullWidth key={key} items={input.items as never} onSelect={choose} style={style} />
      );
      break;
    case 'buttonSkip':
      widget = (
        <BluFiButtonSkipInput
          key={key}
          items={input.items as never}
          onSelect={choose}
          onSkip={controller.skip}
          style={style}
        />
      );
      break;
    case 'wifiList':
      widget = <BluFiWifiList key={key} items={input.items as never} onSelect={choose} style={style} />;
      break;
    case 'zonesList':
      widget = <BridgeZonesList key={key} items={input.items as never} onSelect={choose} style={style} />;
      break;
    case 'textInput':
    case 'textSecure':
      // The type is part of the key because the same generation can change from plain to secure
      // text in place: "3-textInput" becomes "3-textSecure", and a new, empty field is mounted.
      widget = (
        <BluFiTextInput
          key={`${key}-${input.type}`}
          secure={input.type === 'textSecure'}
          placeHolder={input.placeHolder}
          sendButtonTitle={input.sendButtonTitle}
          textContentType={input.textContentType ?? 'none'}
          onSelect={choose}
          style={style}
        />
      );
      break;
    case 'progress':
      // Gets neither the shared style nor a key, so it is visible at once instead of sliding in,
      // and successive updates reach the same mounted bar.
      widget = <BridgeProgress progress={input.progress} />;
      break;
    default:
  }
  // Both text kinds lift the area out of the layout and pin it to the bottom edge.
  const isText = input?.type === 'textInput' || input?.type === 'textSecure';
  return (
    <View
      testID="setup.input"
      style={[
        BridgeSetupStyles.inputHeightContainer,
        isText && styles.text,
        input?.type === 'progress' && styles.progress,
      ]}
    >
      {widget}
      {/* Holds the shared values for the area's whole life: when a widget unmounts, Animated stops
          the animations of values no view uses any more, and an entrance stopped so never ends. */}
      <Animated.View pointerEvents="none" style={[styles.anchor, style]} />
      {ready ? <View testID="setup.input.ready" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', width: 0, height: 0 },
  text: { position: 'absolute', bottom: 0, left: 0, right: 0, backgroundColor: colors.bgNewDesignGray },
  progress: { flexGrow: 0, justifyContent: 'flex-start', minHeight: BridgeProgress.HEIGHT },
});
