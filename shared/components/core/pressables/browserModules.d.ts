// The few parts of the browser build of React Native that the light web views use, and the
// browser renderer's root that their tests draw into; the packages ship no types.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';
  export function unstable_createElement(tag: string, props: object): ReactElement;
}

/**
 * The type imports stand inside the blocks on purpose. An import at the top level would turn this
 * declaration file into a module, and its blocks into additions to packages that have no types to
 * add to.
 */
declare module 'react-native-web/dist/modules/usePressEvents' {
  import type { RefObject } from 'react';
  // The fields stay writable because `PressController` hands one config object to its responder
  // and then changes `disabled`, `delayLongPress` and `onLongPress` on that same object at later
  // draws.
  export interface PressConfig {
    delayLongPress?: number | null;
    disabled?: boolean | null;
    /**
     * Events are typed `unknown` here, so a handler that wants a `GestureResponderEvent` has to
     * cast, as `PressController` does.
     */
    onLongPress?: ((event: unknown) => void) | null;
    onPress?: ((event: unknown) => void) | null;
    onPressStart?: ((event: unknown) => void) | null;
    onPressEnd?: ((event: unknown) => void) | null;
  }
  export default function usePressEvents(
    host: RefObject<unknown>,
    config: PressConfig,
  ): Record<string, (event: unknown) => unknown>;
}

declare module 'react-native-web/dist/modules/usePressEvents/PressResponder' {
  import type { PressConfig } from 'react-native-web/dist/modules/usePressEvents';
  // `PressController` makes one of these at the first event that reaches its element, asks it for
  // handlers as events are routed, and calls `reset` when the element is detached.
  export default class PressResponder {
    constructor(config: PressConfig);
    configure(config: PressConfig): void;
    reset(): void;
    getEventHandlers(): Record<string, (event: unknown) => unknown>;
  }
}

declare module 'react-native-web/dist/modules/useResponderEvents/ResponderSystem' {
  export function attachListeners(): void;
  // The id is the key of the registration: `removeNode` needs the same one, and `PressController`
  // uses text ids such as `press-0`.
  export function addNode(id: number | string, node: unknown, config: object): void;
  export function removeNode(id: number | string): void;
}

declare module 'react-native-web/dist/modules/forwardedProps' {
  // A map from prop name to a flag, so lists can be spread into one another and a prop looked up
  // by name, as `VIEW_ELEMENT_PROPS` does.
  type List = Record<string, boolean>;
  export const defaultProps: List;
  export const accessibilityProps: List;
  export const clickProps: List;
  export const focusProps: List;
  export const keyboardProps: List;
  export const mouseProps: List;
  export const touchProps: List;
  export const styleProps: List;
}

declare module 'react-dom/client' {
  import type { ReactNode } from 'react';
  export interface Root {
    /**
     * React may finish the drawing after this returns, so a test has to flush it, for example with
     * `act`, before it reads the page.
     */
    render(children: ReactNode): void;
    unmount(): void;
  }
  export interface RootOptions {
    onCaughtError?(error: unknown, info: { componentStack?: string; errorBoundary?: unknown }): void;
    onUncaughtError?(error: unknown, info: { componentStack?: string }): void;
    onRecoverableError?(error: unknown, info: { componentStack?: string }): void;
  }
  export function createRoot(container: Element, options?: RootOptions): Root;
}

declare module 'react-native-web/dist/exports/Text' {
  import type { ComponentType } from 'react';
  import type { TextProps } from 'react-native';
  const Text: ComponentType<TextProps>;
  export default Text;
}

declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';
  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}

declare module 'react-native-web/dist/exports/StyleSheet' {
  // The result has the caller's own type, so a misspelt style name fails the type check.
  const StyleSheet: { create<T extends Record<string, object>>(styles: T): T };
  export default StyleSheet;
}

declare module 'react-native-web/dist/modules/AccessibilityUtil' {
  // The result may be `undefined`, so the caller needs a tag to fall back on.
  const AccessibilityUtil: { propsToAccessibilityComponent(props: object): string | undefined };
  export default AccessibilityUtil;
}

declare module 'react-native-web/dist/modules/createDOMProps' {
  export default function createDOMProps(tag: string, props: object, options?: object): Record<string, unknown>;
}

declare module 'react-native-web/dist/modules/useLocale' {
  export function useLocaleContext(): { direction: 'ltr' | 'rtl'; locale?: string | null };
}

declare module 'react-native-web/dist/exports/Pressable' {
  import type { ComponentType } from 'react';
  import type { PressableProps } from 'react-native';
  const Pressable: ComponentType<PressableProps>;
  export default Pressable;
}

declare module 'react-native-web/dist/exports/View' {
  import type { ComponentType } from 'react';
  import type { ViewProps } from 'react-native';
  const View: ComponentType<ViewProps>;
  export default View;
}

declare module 'react-native-web/dist/modules/useElementLayout' {
  import type { RefObject } from 'react';
  import type { LayoutChangeEvent } from 'react-native';

  // A hook, so it has to run on each draw, with `undefined` passed when there is no layout
  // handler.
  export default function useElementLayout(
    ref: RefObject<HTMLElement | null>,
    onLayout: ((event: LayoutChangeEvent) => void) | undefined,
  ): void;
}
