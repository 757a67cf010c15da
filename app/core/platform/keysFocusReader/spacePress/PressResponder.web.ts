// react-native-web's press responder takes Space on buttons only: a checkbox, radio or switch drawn
// by a pressable answers Enter alone. Every pressable of the browser build gets its responder from
// here (`scripts/webSpacePress.js`), so Space presses those roles once, on its release, as it does
// a native checkbox, and Enter keeps the library's own handling. Tabs and a menu's chosen rows take
// Space too. A link's Enter and the arrows of tabs and menus are `roleKeys`', installed from here
// as every pressable loads this module.
import type { PressConfig } from 'react-native-web/dist/modules/usePressEvents';
import LibraryPressResponder from 'react-native-web/dist/modules/usePressEvents/PressResponder';

import { installRoleKeys } from './roleKeys.web';

if (typeof document !== 'undefined') installRoleKeys(document);

const TOGGLE_ROLES = new Set(['checkbox', 'radio', 'switch', 'tab', 'menuitem', 'menuitemradio', 'menuitemcheckbox']);
// Elements that take Space by themselves.
const NATIVE = new Set(['input', 'button', 'select', 'textarea', 'a']);

interface KeyEvent {
  key: string;
  repeat?: boolean;
  target: EventTarget | null;
  currentTarget?: EventTarget | null;
  preventDefault(): void;
  stopPropagation(): void;
}

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

function isToggle(target: EventTarget | null): target is Element {
  const element = target as Element | null;
  if (!element || typeof element.getAttribute !== 'function') return false;
  return TOGGLE_ROLES.has(element.getAttribute('role') ?? '') && !NATIVE.has(element.tagName.toLowerCase());
}

export default class PressResponder extends LibraryPressResponder {
  private pressedBySpace: Element | null = null;

  getEventHandlers(): Record<string, (event: unknown) => unknown> {
    const handlers = super.getEventHandlers();
    if (handlers.onKeyDown === this.onKeyDown) return handlers;
    const libraryKeyDown = handlers.onKeyDown;
    this.onKeyDown = (event: unknown) => {
      const key = event as KeyEvent;
      if (!isSpace(key.key) || !isToggle(key.target) || key.target !== key.currentTarget) return libraryKeyDown?.(event);
      const { disabled } = (this as unknown as { _config: PressConfig })._config;
      if (disabled) return undefined;
      // No page scroll, and no outer pressable hears it.
      key.preventDefault();
      key.stopPropagation();
      if (key.repeat || this.pressedBySpace) return undefined;
      this.pressedBySpace = key.target;
      // On the document: the focus may move while the key is down.
      const onKeyUp = (up: KeyboardEvent) => {
        if (!isSpace(up.key)) return;
        document.removeEventListener('keyup', onKeyUp, true);
        const target = this.pressedBySpace;
        this.pressedBySpace = null;
        if (target && up.target === target) (this as unknown as { _config: PressConfig })._config.onPress?.(up);
      };
      document.addEventListener('keyup', onKeyUp, true);
      return undefined;
    };
    handlers.onKeyDown = this.onKeyDown;
    return handlers;
  }

  private onKeyDown: ((event: unknown) => unknown) | undefined = undefined;
}
