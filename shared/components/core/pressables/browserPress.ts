import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import type { PressConfig } from 'react-native-web/dist/modules/usePressEvents';
import PressResponder from 'react-native-web/dist/modules/usePressEvents/PressResponder';
import * as ResponderSystem from 'react-native-web/dist/modules/useResponderEvents/ResponderSystem';

import { withAriaState } from '../../../../app/core/platform/keysFocusReader/accessibilityState/ariaState';
import { bareView, VIEW_ELEMENT_PROPS } from './bareView';
import type { PressableAnimatedProps } from './PressableAnimated';
import { DEFAULT_LONG_PRESS_MS, eventTime } from './pressDuration';

// The accessibility state goes on as ARIA attributes first: the element's props have no place for
// it. The role stays as given: the press responder reads it for its keys.
const pick = (given: Record<string, unknown>) => {
  const out: Record<string, unknown> = {};
  const props: Record<string, unknown> = { ...withAriaState(given), role: given.role, accessibilityRole: given.accessibilityRole };
  for (const key of Object.keys(props)) if (VIEW_ELEMENT_PROPS[key] === true) out[key] = props[key];
  return out;
};

type BrowserPressProps = PressableAnimatedProps & { children?: ReactNode };
type Event = GestureResponderEvent;

const RESPONDER_KEYS = [
  'onStartShouldSetResponder',
  'onResponderGrant',
  'onResponderMove',
  'onResponderRelease',
  'onResponderTerminate',
  'onResponderTerminationRequest',
];

// The browser build numbers its own responder registrations 0, 1, 2… in the same table: a number
// here would take over the registration of a tab or button drawn before, whose taps would then
// reach this element.
let nextId = 0;

type Eased = ViewStyle & { transitionProperty?: string; transitionDuration?: string; transitionTimingFunction?: string };

/**
 * The pressed look written straight on the element: only the keys the press looks use. The
 * transition comes with the first press, in the same change as the look, so the browser eases it.
 */
function paint(style: CSSStyleDeclaration, look: Eased) {
  if (look.transitionProperty !== undefined) {
    style.transitionProperty = look.transitionProperty;
    style.transitionDuration = look.transitionDuration ?? '';
    style.transitionTimingFunction = look.transitionTimingFunction ?? '';
  }
  if (look.opacity !== undefined) style.opacity = String(look.opacity);
  const scale = (look.transform as { scale?: number }[] | undefined)?.[0]?.scale;
  if (scale !== undefined) style.transform = `scale(${scale})`;
}

// A pressable never pressed animates nothing: its resting look is drawn without the transition,
// which a list of hundreds would otherwise hold on every element. Kept per look object.
const stillLooks = new WeakMap<ViewStyle, ViewStyle>();
function still(look: Eased): ViewStyle {
  if (look.transitionProperty === undefined) return look;
  let found = stillLooks.get(look);
  if (!found) {
    const { transitionProperty: _p, transitionDuration: _d, transitionTimingFunction: _t, ...rest } = look;
    stillLooks.set(look, (found = rest));
  }
  return found;
}

// Every element's handlers are these same functions: each finds its element's controller, which
// makes its responder on the first event that reaches it. A list of hundreds of pressables holds
// no handlers of its own until one is touched.
const controllers = new WeakMap<EventTarget, PressController>();
const route =
  (key: string) =>
  (event: { currentTarget: EventTarget | null }): unknown => {
    const press = event.currentTarget ? controllers.get(event.currentTarget) : undefined;
    return (press?.handlers()[key] as ((event: unknown) => unknown) | undefined)?.(event);
  };
const RESPONDER_CONFIG: Record<string, unknown> = Object.fromEntries(RESPONDER_KEYS.map((key) => [key, route(key)]));
const ELEMENT_HANDLERS: Record<string, unknown> = Object.fromEntries(
  ['onKeyDown', 'onClick', 'onContextMenu'].map((key) => [key, route(key)]),
);

/**
 * One element's press: the browser build's press responder and responder registration, kept in
 * one object instead of the hooks that wrap them. Whether it is pressed is written on the element
 * itself, so a press draws nothing again.
 */
class PressController {
  readonly id = `press-${nextId++}`;
  props: BrowserPressProps = {};
  look: (pressed: boolean) => ViewStyle = () => ({});
  pressed = false;
  /** Whether the element has been pressed: from then on it is drawn with its transition. */
  everPressed = false;
  private node: HTMLElement | null = null;
  private began: number | undefined = undefined;
  private longPressed = false;
  private config: PressConfig | undefined = undefined;
  private responder: PressResponder | undefined = undefined;
  private longPressHandler: PressConfig['onLongPress'] = undefined;

  /** The responder's handlers, the responder made with the first event. */
  handlers(): Record<string, unknown> {
    if (!this.responder) {
      this.config = {
        onPressStart: (event) => this.pressStart(event as Event),
        onPressEnd: (event) => this.pressEnd(event as Event),
        onPress: (event) => this.press(event as Event),
      };
      this.longPressHandler = (event) => this.longPress(event as Event);
      this.configure();
      this.responder = new PressResponder(this.config);
    }
    return this.responder.getEventHandlers() as Record<string, unknown>;
  }

  /** Takes a draw's props; the responder reads its config when an event comes. */
  update(props: BrowserPressProps, look: (pressed: boolean) => ViewStyle) {
    this.props = props;
    this.look = look;
    // Disabled, the element drops the transition its presses wrote, with its look, at once.
    if (props.disabled && this.everPressed && this.node) {
      const style = this.node.style;
      style.transitionProperty = style.transitionDuration = style.transitionTimingFunction = '';
      this.everPressed = false;
    }
    this.configure();
  }

  private configure() {
    const { config, props } = this;
    if (!config) return;
    config.disabled = props.disabled;
    config.delayLongPress = props.delayLongPress;
    config.onLongPress = props.onLongPress ? this.longPressHandler : undefined;
  }

  readonly attach = (node: HTMLElement | null) => {
    if (!node) return;
    this.node = node;
    controllers.set(node, this);
    ResponderSystem.attachListeners();
    ResponderSystem.addNode(this.id, node, RESPONDER_CONFIG);
    return () => {
      ResponderSystem.removeNode(this.id);
      this.responder?.reset();
      controllers.delete(node);
      this.node = null;
    };
  };

  private setPressed(pressed: boolean) {
    this.pressed = pressed;
    if (pressed) this.everPressed = true;
    // Disabled, the element has no pressed look to change.
    if (this.node && !this.props.disabled) paint(this.node.style, this.look(pressed));
  }

  private pressStart(event: Event) {
    this.began = eventTime(event);
    this.longPressed = false;
    this.setPressed(true);
    this.props.onPressIn?.(event);
  }

  private pressEnd(event: Event) {
    this.setPressed(false);
    this.props.onPressOut?.(event);
  }

  // A long press is decided by how long the finger was down, as the platform pressable does it.
  private longPress(event: Event) {
    if (this.longPressed) return;
    this.longPressed = true;
    this.props.onLongPress?.(event);
  }

  private press(event: Event) {
    const { onPress, onLongPress, delayLongPress } = this.props;
    if (!onLongPress) {
      onPress?.(event);
      return;
    }
    if (this.longPressed) return;
    const start = this.began;
    const end = eventTime(event);
    const held = start !== undefined && end !== undefined ? end - start : 0;
    if (held >= (delayLongPress ?? DEFAULT_LONG_PRESS_MS)) this.longPress(event);
    else onPress?.(event);
  }
}

export type { PressController };

/** A press controller for `browserPressable`, for a caller that keeps it among its own things. */
export function makePressController(): PressController {
  return new PressController();
}

/**
 * A pressable of the browser build drawn many times over (tiles, zone headings): the browser's
 * own press responder on one element, as the platform pressable drives it, without the
 * pressable's hover and focus state and the view's layout and ref hooks. `pressedStyle` gives
 * the element's look while pressed or not, eased by a CSS transition.
 */
export function useBrowserPressable(
  props: BrowserPressProps,
  pressedStyle: (pressed: boolean) => ViewStyle,
  options: { inline?: boolean } = {},
): ReactElement {
  const [press] = useState(makePressController);
  return browserPressable(press, props, pressedStyle, options);
}

/** `useBrowserPressable` with a controller the caller keeps: the same `press` on every draw. */
export function browserPressable(
  press: PressController,
  props: BrowserPressProps,
  pressedStyle: (pressed: boolean) => ViewStyle,
  { inline = false }: { inline?: boolean } = {},
): ReactElement {
  const { disabled, style, children } = props;
  press.update(props, pressedStyle);
  const look = pressedStyle(!disabled && press.pressed);
  const own: StyleProp<ViewStyle> = [style as ViewStyle, press.everPressed ? look : still(look)];
  return bareView({
    ...pick(props as Record<string, unknown>),
    ...ELEMENT_HANDLERS,
    'aria-disabled': disabled,
    ref: press.attach,
    // One plain style is drawn inline, as the animated pressable drew it.
    style: [disabled ? styles.disabled : styles.active, inline ? StyleSheet.flatten(own) : own],
    // A pressable marked not accessible (a tap area around a card) or not focusable is no Tab stop either.
    tabIndex: disabled || props.accessible === false || props.focusable === false ? -1 : 0,
    children,
  });
}

// The platform pressable's own styles, so the classes are the same.
const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
