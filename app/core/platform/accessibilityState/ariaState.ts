// React Native's `accessibilityState` as the browser's ARIA attributes. react-native-web drops
// the prop, so a state given only there never reached a screen reader in the browser build.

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
  [key: string]: unknown;
}

// The roles each ARIA state is allowed on; a state the role cannot carry takes the nearest one it can.
const CHECKS = new Set(['checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio', 'option', 'treeitem']);
const SELECTS = new Set(['tab', 'option', 'gridcell', 'row', 'treeitem', 'columnheader', 'rowheader']);
const PRESSES = new Set(['button', 'togglebutton']);

function roleOf(props: StateProps): string | undefined {
  const role = props.role ?? props.accessibilityRole;
  return typeof role === 'string' ? role : undefined;
}

/**
 * The ARIA attributes for a component's `accessibilityState` and role: checked is `aria-checked`
 * on a checkbox, radio or switch and `aria-pressed` on a button; selected is `aria-selected` where
 * the role has it, else as checked; disabled, expanded and busy as they are. Props the component
 * gives itself (`aria-*` or the old `accessibility*` ones) win. The toggle role, which ARIA lacks,
 * is a button.
 */
export function ariaFromState(props: StateProps): Record<string, unknown> {
  const state = props.accessibilityState;
  const role = roleOf(props);
  const out: Record<string, unknown> = {};
  if (role === 'togglebutton') out[props.role !== undefined ? 'role' : 'accessibilityRole'] = 'button';
  if (!state) return out;
  const put = (name: string, value: unknown, own?: string) => {
    if (value === undefined || value === null) return;
    if (props[`aria-${name}`] !== undefined || (own && props[own] !== undefined)) return;
    if (out[`aria-${name}`] === undefined) out[`aria-${name}`] = value;
  };
  const asCheck = (value: unknown) => {
    if (role && CHECKS.has(role)) put('checked', value, 'accessibilityChecked');
    else if (role && PRESSES.has(role)) put('pressed', value, 'accessibilityPressed');
  };
  asCheck(state.checked);
  if (role && SELECTS.has(role)) put('selected', state.selected, 'accessibilitySelected');
  else asCheck(state.selected);
  put('disabled', state.disabled || undefined, 'accessibilityDisabled');
  put('expanded', state.expanded, 'accessibilityExpanded');
  put('busy', state.busy || undefined, 'accessibilityBusy');
  return out;
}

/** The props with their state given as ARIA attributes, or the same object when there is none to add. */
export function withAriaState<P extends StateProps>(props: P): P {
  if (!props.accessibilityState && roleOf(props) !== 'togglebutton') return props;
  const aria = ariaFromState(props);
  return Object.keys(aria).length === 0 ? props : { ...props, ...aria };
}
