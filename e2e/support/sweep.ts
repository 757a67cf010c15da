// One check of a whole screen, as a keyboard and a screen reader meet it: every Tab stop is in
// sight with the focus on it and has a role and a name a person can read, and the page passes
// axe-core's rules for names, roles and ARIA attributes and states.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** axe-core's rules for names, roles and ARIA attributes and states. */
export const NAME_ROLE_RULES = [
  'aria-allowed-attr',
  'aria-allowed-role',
  'aria-braille-equivalent',
  'aria-command-name',
  'aria-conditional-attr',
  'aria-deprecated-role',
  'aria-dialog-name',
  'aria-hidden-body',
  'aria-hidden-focus',
  'aria-input-field-name',
  'aria-meter-name',
  'aria-progressbar-name',
  'aria-prohibited-attr',
  'aria-required-attr',
  'aria-required-children',
  'aria-required-parent',
  'aria-roles',
  'aria-text',
  'aria-toggle-field-name',
  'aria-roledescription',
  'aria-tab-name',
  'aria-tooltip-name',
  'aria-treeitem-name',
  'aria-valid-attr',
  'aria-valid-attr-value',
  'button-name',
  'duplicate-id-aria',
  'empty-heading',
  'empty-table-header',
  'image-alt',
  'input-button-name',
  'input-image-alt',
  'label',
  'link-name',
  'nested-interactive',
  'presentation-role-conflict',
  'role-img-alt',
  'select-name',
  'svg-img-alt',
] as const;

export type NameRoleRule = (typeof NAME_ROLE_RULES)[number];

export interface SweepOptions {
  /** Rules left off on this screen, each with the reason a person would accept. */
  leaveOff?: Partial<Record<NameRoleRule, string>>;
  /** How many Tab presses at most. */
  maxStops?: number;
}

export interface StopFault {
  stop: string;
  fault: string;
}

interface StopReport {
  key: string;
  id: string;
  role: string;
  name: string;
  faults: string[];
}

// Roles a person cannot operate or hear as a control.
const NO_ROLE = new Set(['', 'generic', 'none', 'presentation', 'StaticText', 'LayoutTable', 'group', 'paragraph', 'Section']);

/** Why a stop's accessible name is not one a person can read, or null when it is. */
export function unreadableName(name: string): string | null {
  const text = name.trim();
  if (!text) return 'no name';
  if (/^\d+([.,]\d+)?$/.test(text)) return `a bare number "${text}"`;
  // A capability or catalogue id: lower-case words joined by underscores or dots, no space.
  if (/^[a-z][a-z0-9]*([_.][a-z0-9]+)+$/.test(text)) return `an id "${text}"`;
  return null;
}

/** The focused element: where it is, whether it shows, and what a screen reader says of it. */
async function readStop(page: Page): Promise<StopReport | null> {
  const place = await page.evaluate(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body || el === document.documentElement) return null;
    let key = el.getAttribute('data-e2e-stop');
    if (!key) {
      key = String(document.querySelectorAll('[data-e2e-stop]').length + 1);
      el.setAttribute('data-e2e-stop', key);
    }
    const faults: string[] = [];
    if (el.closest('[aria-hidden="true"]') || el.closest('[inert]')) faults.push('inside a part hidden from assistive technology');
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) faults.push('not drawn (hidden or faded out)');
    else {
      // Faded out by an ancestor's opacity, which checkVisibility reads for zero only.
      let opacity = 1;
      for (let up: Element | null = el; up; up = up.parentElement) opacity *= Number(getComputedStyle(up).opacity);
      if (opacity < 0.05) faults.push(`faded out (opacity ${opacity.toFixed(2)})`);
    }
    const box = el.getBoundingClientRect();
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    const inView = box.width > 0 && box.height > 0 && box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
    if (!inView) faults.push(`off the page (${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}x${Math.round(box.height)})`);
    else if (faults.length === 0) {
      // Something else drawn over its middle: another layer lies on it.
      const top = document.elementFromPoint(x, y);
      if (top && top !== el && !el.contains(top) && !top.contains(el)) {
        const over = top.closest('[data-testid]')?.getAttribute('data-testid') ?? top.tagName;
        faults.push(`under another layer (${over})`);
      }
    }
    // Chromium itself makes a scrolling box with nothing focusable inside a stop, for the arrow
    // keys to scroll it; the app gave it no tab index.
    const style = getComputedStyle(el);
    const scroller =
      !el.hasAttribute('tabindex') &&
      ((el.scrollHeight > el.clientHeight && /auto|scroll/.test(style.overflowY)) ||
        (el.scrollWidth > el.clientWidth && /auto|scroll/.test(style.overflowX)));
    const tag = el.outerHTML.slice(0, el.outerHTML.indexOf('>') + 1).replace(/ class="[^"]*"| style="[^"]*"/g, '');
    return { key, id: el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName, tag, faults, scroller };
  });
  if (!place) return null;
  const cdp = await page.context().newCDPSession(page);
  try {
    const { result } = (await cdp.send('Runtime.evaluate', { expression: 'document.activeElement' })) as {
      result: { objectId?: string };
    };
    const { nodes } = (await cdp.send('Accessibility.getPartialAXTree', {
      objectId: result.objectId,
      fetchRelatives: false,
    })) as { nodes: { role?: { value?: unknown }; name?: { value?: unknown }; ignored?: boolean }[] };
    const node = nodes[0];
    const role = String(node?.role?.value ?? '');
    const name = String(node?.name?.value ?? '').trim();
    const faults = [...place.faults];
    if (!place.scroller) {
      if (NO_ROLE.has(role)) faults.push(`no role (${role || 'none'}) ${place.tag.slice(0, 120)}`);
      const unreadable = unreadableName(name);
      if (unreadable) faults.push(unreadable);
    }
    return { ...place, role, name, faults };
  } finally {
    await cdp.detach();
  }
}

/**
 * Tabs through the page from its top until the focus leaves it or comes back round; the faults
 * of each stop, named by its test id, role and name.
 */
export async function tabStopFaults(page: Page, maxStops = 120): Promise<StopFault[]> {
  await page.evaluate(() => {
    document.querySelectorAll('[data-e2e-stop]').forEach((el) => el.removeAttribute('data-e2e-stop'));
    const top = document.createElement('div');
    top.tabIndex = -1;
    top.id = 'e2e-tab-start';
    document.body.prepend(top);
    top.focus();
  });
  const faults: StopFault[] = [];
  const seen = new Set<string>();
  for (let i = 0; i < maxStops; i++) {
    await page.keyboard.press('Tab');
    if (i === 0) await page.evaluate(() => document.getElementById('e2e-tab-start')?.remove());
    const stop = await readStop(page);
    if (!stop || seen.has(stop.key)) break;
    seen.add(stop.key);
    for (const fault of stop.faults) faults.push({ stop: `${stop.id} [${stop.role}] "${stop.name.slice(0, 40)}"`, fault });
  }
  return faults;
}

/** axe-core's findings for names, roles and ARIA on the page, less the rules left off. */
export async function axeFaults(page: Page, leaveOff: SweepOptions['leaveOff'] = {}): Promise<string[]> {
  const rules = NAME_ROLE_RULES.filter((rule) => !(rule in leaveOff));
  const { violations } = await new AxeBuilder({ page }).withRules([...rules]).analyze();
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => {
      const where = node.target.join(' ');
      const testId = /data-testid="([^"]+)"/.exec(node.html)?.[1];
      return `${violation.id}: ${testId ?? where} ${node.html.slice(0, 120)} — ${node.failureSummary?.split('\n').slice(1, 2).join('').trim()}`;
    }),
  );
}

/** Every fault the screen shows: its Tab stops' and axe-core's. */
export async function sweepFaults(page: Page, options: SweepOptions = {}): Promise<string[]> {
  const stops = await tabStopFaults(page, options.maxStops);
  const axe = await axeFaults(page, options.leaveOff);
  return [...stops.map((s) => `stop ${s.stop}: ${s.fault}`), ...axe];
}
