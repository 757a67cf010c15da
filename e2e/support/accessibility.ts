// What a screen reader meets: the browser's own accessibility tree of the page (the one assistive
// technology reads, with inert and hidden parts left out), read through the DevTools protocol.
import type { Page } from '@playwright/test';

export interface Control {
  role: string;
  name: string;
  /** The states the tree gives: pressed, checked, selected, expanded, disabled… */
  states: Record<string, string | boolean>;
  focusable: boolean;
  /** The roles of the controls it lies in, innermost first. */
  inside: string[];
}

// The roles of things a person operates; their state, where they have one, is what they tell.
export const CONTROL_ROLES = new Set([
  'button',
  'checkbox',
  'combobox',
  'link',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'radio',
  'searchbox',
  'slider',
  'spinbutton',
  'switch',
  'tab',
  'textbox',
  'toggleButton',
]);

const STATE_NAMES = ['pressed', 'checked', 'selected', 'expanded', 'disabled', 'valuetext'];

interface AXValue {
  value?: unknown;
}
interface AXNode {
  nodeId: string;
  parentId?: string;
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  properties?: { name: string; value: AXValue }[];
}

/** Every node of the tree a screen reader is given that is focusable or has a control's role. */
export async function controlsInTree(page: Page): Promise<Control[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const roleOf = (node: AXNode) => String(node.role?.value ?? '');
    const out: Control[] = [];
    for (const node of nodes) {
      if (node.ignored) continue;
      const props = Object.fromEntries((node.properties ?? []).map((p) => [p.name, p.value.value]));
      const role = roleOf(node);
      const focusable = props.focusable === true;
      if (!CONTROL_ROLES.has(role) && !focusable) continue;
      const states: Record<string, string | boolean> = {};
      for (const name of STATE_NAMES)
        if (props[name] !== undefined) states[name] = props[name] as string | boolean;
      const inside: string[] = [];
      for (
        let up = node.parentId ? byId.get(node.parentId) : undefined;
        up;
        up = up.parentId ? byId.get(up.parentId) : undefined
      )
        if (!up.ignored && CONTROL_ROLES.has(roleOf(up))) inside.push(roleOf(up));
      out.push({ role, name: String(node.name?.value ?? '').trim(), states, focusable, inside });
    }
    return out;
  } finally {
    await cdp.detach();
  }
}
