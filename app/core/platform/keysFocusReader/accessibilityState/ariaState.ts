// React Native's `accessibilityState` and `accessibilityValue` as the browser's ARIA attributes.
// react-native-web drops both props, so a state or value given only there never reached a screen
// reader in the browser build.

export interface StateProps {
  accessibilityRole?: unknown;
  role?: unknown;
  accessibilityState?: {
    checked?: boolean | 'mixed' | null;
    selected?: boolean | null;
    disabled?: boolean | null;
    expanded?: boolean | null;
    busy?: boolean | null;
  } | null;
  accessibilityValue?: { min?: number; max?: number; now?: number; text?: string } | null;
  [key: string]: unknown;
}

// The roles each ARIA state is allowed on; a state the role cannot carry takes the nearest one it can.
const CHECKS = new Set(['checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio', 'option', 'treeitem']);
const SELECTS = new Set(['tab', 'option', 'gridcell', 'row', 'treeitem', 'columnheader', 'rowheader']);
const PRESSES = new Set(['button', 'togglebutton']);
/** The key that carries an announced-only disabled state from the prop filter to the DOM props. */
export const ANNOUNCED_DISABLED = 'data-announced-disabled';

const VALUES = new Set(['slider', 'adjustable', 'progressbar', 'scrollbar', 'spinbutton', 'meter']);

function roleOf(props: StateProps): string | undefined {
  const role = props.role ?? props.accessibilityRole;
  return typeof role === 'string' ? role : undefined;
}

/**
 * The ARIA attributes for a component's `accessibilityState` and role: checked is `aria-checked`
 * on a checkbox, radio or switch and `aria-pressed` on a button; selected is `aria-selected` where
 * the role has it, else as checked; expanded and busy as they are; disabled as `aria-disabled` that
 * leaves the control's presses as they were (under `ANNOUNCED_DISABLED` until the DOM props). Props the component
 * gives itself (`aria-*` or the old `accessibility*` ones) win. The toggle role, which ARIA lacks,
 * is a button. A slider's or progress bar's value (`accessibilityValue`) is its `aria-value*`, and
 * a pressable that is no accessibility element of its own (`accessible={false}`) is no Tab stop.
 */
export function ariaFromState(props: StateProps): Record<string, unknown> {
  const state = props.accessibilityState;
  const role = roleOf(props);
  const out: Record<string, unknown> = {};
  // Not an element of its own for assistive technology (its children are): no Tab stop either.
  if (props.accessible === false && (props.tabIndex === undefined || props.tabIndex === 0)) out.tabIndex = -1;
  const roleKey = props.role !== undefined ? 'role' : 'accessibilityRole';
  if (role === 'togglebutton') out[roleKey] = 'button';
  // A menu row that is chosen or not is one choice among the rows: ARIA allows no state on a plain
  // menu item, so a check drawn beside it would be all a reader gets.
  const choice = state?.checked ?? state?.selected;
  let asRole = role;
  if (role === 'menuitem' && (typeof choice === 'boolean' || choice === 'mixed')) {
    asRole = 'menuitemradio';
    out[roleKey] = asRole;
  }
  const put = (name: string, value: unknown, own?: string) => {
    if (value === undefined || value === null) return;
    if (props[`aria-${name}`] !== undefined || (own && props[own] !== undefined)) return;
    if (out[`aria-${name}`] === undefined) out[`aria-${name}`] = value;
  };
  // A value only where the role has one: elsewhere ARIA does not allow it.
  const value = props.accessibilityValue;
  if (value && role && VALUES.has(role)) {
    put('valuemin', value.min, 'accessibilityValueMin');
    put('valuemax', value.max, 'accessibilityValueMax');
    put('valuenow', value.now, 'accessibilityValueNow');
    put('valuetext', value.text, 'accessibilityValueText');
  }
  if (!state) return out;
  const asCheck = (value: unknown) => {
    if (asRole && CHECKS.has(asRole)) put('checked', value, 'accessibilityChecked');
    else if (role && PRESSES.has(role)) put('pressed', value, 'accessibilityPressed');
  };
  asCheck(state.checked);
  if (role && SELECTS.has(role)) put('selected', state.selected, 'accessibilitySelected');
  else asCheck(state.selected);
  // Announced only: react-native-web would also disable a native button given `aria-disabled`,
  // where the code draws the control greyed and still hands its presses to the screen.
  if (state.disabled && props['aria-disabled'] === undefined && props.accessibilityDisabled === undefined)
    out[ANNOUNCED_DISABLED] = true;
  put('expanded', state.expanded, 'accessibilityExpanded');
  put('busy', state.busy || undefined, 'accessibilityBusy');
  return out;
}

/** The props with their state given as ARIA attributes, or the same object when there is none to add. */
export function withAriaState<P extends StateProps>(props: P): P {
  if (!props.accessibilityState && !props.accessibilityValue && props.accessible !== false && roleOf(props) !== 'togglebutton')
    return props;
  const aria = ariaFromState(props);
  return Object.keys(aria).length === 0 ? props : { ...props, ...aria };
}
