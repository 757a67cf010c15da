// The bottom of a setup conversation: the user's next move, one input at a time. An input slides
// in and out; while it moves no choice gets through, so a double tap reaches the host once.
import React, { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Log } from '../../core/log';
import {
  BluFiButtonFullWidth,
  BluFiButtonInput,
  BluFiButtonSkipInput,
  BluFiTextInput,
  BluFiWifiList,
} from '../bridge/conversation/widgets';
import { INPUT_OFFSET, inputEntrance, inputExit } from '../bridge/conversation/BridgeInputView';

/**
 * `type` picks the widget in the switch of the component below; a type it does not know draws no
 * piece. The other fields are read only by the inputs that need them, so a button input carries no
 * text-field settings.
 */
export interface BluFiInputItem {
  type?: string;
  delay?: number;
  items?: readonly unknown[];
  placeHolder?: string;
  sendButtonTitle?: string;
  autoCapitalize?: 'none';
  keyboardType?: string;
  textContentType?: string;
}

export interface BluFiInputViewHandle {
  addItem(input: BluFiInputItem): void;
  clearItem(): void;
}

/** The light grey of the setup screens, behind a text field. */
export const FIELD_BACKGROUND = '#F2F1F6';

interface Callbacks {
  onSelect(value: unknown): void;
  inputHidden?(): void;
  inputShown?(): void;
}

/** The input area's one input, its slides and its guard, apart from React. */
export class InputController {
  readonly opacity = new Animated.Value(0);
  readonly offset = new Animated.Value(INPUT_OFFSET);
  /**
   * Set from `addItem` until the exit slide has ended, not just while the input is fully in. A
   * second `addItem` is refused for that whole time.
   */
  current: BluFiInputItem | null = null;
  shown = false;
  /**
   * True during both slides: from `addItem` to the end of the entrance, and again from `hide` to
   * the end of the exit. `choose` drops taps while it is set.
   */
  animating = false;
  /**
   * Kept apart from `animating`, which is also true during the entrance: `clearItem` may cut an
   * entrance short, but an exit already running must not start again.
   */
  private hiding = false;
  /**
   * Rises by one for each accepted input and becomes the React key. Two button inputs in a row get
   * keys such as 1 and 2, so the second starts with fresh widget state.
   */
  private generation = 0;
  private animation: Animated.CompositeAnimation | null = null;
  private callbacks: Callbacks = { onSelect: () => undefined };

  /** `ready`: fully in and taking choices. */
  constructor(
    private readonly draw: (input: BluFiInputItem | null, generation: number, ready: boolean) => void,
  ) {}

  setCallbacks(callbacks: Callbacks): void {
    this.callbacks = callbacks;
  }

  addItem(input: BluFiInputItem): void {
    if (this.current) {
      Log('BluFiInputView', 'an input is shown already; ignored', input.type);
      return;
    }
    this.current = input;
    this.generation += 1;
    this.animating = true;
    this.draw(input, this.generation, false);
    const delay = input.delay ?? 0;
    const entrance = inputEntrance(this.opacity, this.offset, delay);
    this.animation = entrance;
    entrance.start(({ finished }) => {
      // `hide` stops a running entrance, which ends it with `finished` false. Going on here would
      // mark the leaving input as shown and open it to taps.
      if (!finished) return;
      this.shown = true;
      this.animating = false;
      this.draw(this.current, this.generation, true);
      this.callbacks.inputShown?.();
    });
  }

  clearItem(): void {
    if (!this.current) {
      // With nothing on screen no exit will run, so the hide is reported now; a host that waits
      // for `inputHidden` would otherwise wait forever.
      this.callbacks.inputHidden?.();
      return;
    }
    this.hide();
  }

  /** A choice from the piece on screen. */
  choose = (value: unknown): void => {
    if (this.animating || !this.current) return;
    // Hiding comes first so that `animating` is already true when the host's callback runs. A
    // second tap is then refused, and a `clearItem` from inside `onSelect` finds the exit under
    // way and adds no second report.
    this.hide();
    this.callbacks.onSelect(value);
  };

  /** The skip link: no hiding, no guard. */
  skip = (): void => {
    this.callbacks.onSelect('SKIP');
  };

  private hide(): void {
    if (this.hiding) return;
    this.hiding = true;
    this.animating = true;
    this.draw(this.current, this.generation, false);
    this.animation?.stop();
    const out = inputExit(this.opacity, this.offset);
    this.animation = out;
    // Unlike the entrance, this ignores `finished`: a stopped exit must still empty `current`, or
    // `addItem` would refuse every later input.
    out.start(() => {
      this.hiding = false;
      this.shown = false;
      this.animating = false;
      // Emptied before `inputHidden` is called, so the host can add the next input from within
      // that callback.
      this.current = null;
      this.draw(null, this.generation, false);
      this.callbacks.inputHidden?.();
    });
  }
}

export function BluFiInputView({
  ref,
  onSelect,
  inputHidden,
  inputShown,
}: Callbacks & { ref?: Ref<BluFiInputViewHandle> }) {
  const [{ input, generation, ready }, setDrawn] = useState<{
    input: BluFiInputItem | null;
    generation: number;
    ready: boolean;
  }>({ input: null, generation: 0, ready: false });
  // The state initialiser runs once per mount, so the animated values and the guard outlive
  // re-renders.
  const [controller] = useState(
    () =>
      new InputController((next, gen, isReady) => setDrawn({ input: next, generation: gen, ready: isReady })),
  );
  // Hands the controller the latest callbacks after a render, so a slide begun earlier reports to
  // the current host functions, not to those it started with.
  useEffect(() => {
    controller.setCallbacks({ onSelect, inputHidden, inputShown });
  }, [controller, onSelect, inputHidden, inputShown]);
  useImperativeHandle(
    ref,
    () => ({ addItem: (next) => controller.addItem(next), clearItem: () => controller.clearItem() }),
    [controller],
  );
  const { opacity, offset, choose } = controller;
  const style = { opacity, transform: [{ translateY: offset }] };
  const key = String(generation);
  const items = input?.items as never;
  let piece: React.ReactNode = null;
  switch (input?.type) {
    case 'fullWidthButtons':
      piece = <BluFiButtonFullWidth key={key} items={items} onSelect={choose} style={style} />;
      break;
    case 'buttons':
      piece = <BluFiButtonInput key={key} items={items} onSelect={choose} style={style} />;
      break;
    case 'buttonSkip':
      piece = (
        <BluFiButtonSkipInput
          key={key}
          items={items}
          onSelect={choose}
          onSkip={controller.skip}
          style={style}
        />
      );
      break;
    case 'wifiList':
      piece = <BluFiWifiList key={key} items={items} onSelect={choose} style={style} />;
      break;
    case 'textInput':
    case 'textSecure':
      piece = (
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
    default:
  }
  // The two text types take the area out of the layout flow and pin it to the bottom edge on the
  // grey; the other types leave it in the flow.
  const text = input?.type === 'textInput' || input?.type === 'textSecure';
  return (
    <View testID="setup.input" style={[styles.area, text && styles.text]}>
      {piece}
      {/* Keeps the shared values in use between pieces, so a stopped slide still ends. */}
      <Animated.View pointerEvents="none" style={[styles.anchor, style]} />
      {/* Says the input takes choices, for tests that must not tap while it slides. */}
      {ready ? <View testID="setup.input.ready" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flexGrow: 1, justifyContent: 'flex-end' },
  text: { position: 'absolute', bottom: 0, left: 0, right: 0, backgroundColor: FIELD_BACKGROUND },
  anchor: { position: 'absolute', width: 0, height: 0 },
});
