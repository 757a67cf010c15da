// One check of a whole screen, as a keyboard and a screen reader meet it: every Tab stop is in
// sight with the focus on it and has a role and a name a person can read, and the page passes
// axe-core's rules for names, roles and ARIA attributes and states.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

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
  /** A layer that holds the keyboard: the test id every stop lies in. */
  within?: string;
  /** Whether the hold menus of the screen's controls are opened, by the context key; on by default. */
  holdMenus?: boolean;
  /**
   * Whether texts faded out of sight must be out of the accessibility tree too: on for the setup
   * conversations, whose steps fade as the next one comes.
   */
  fadedTexts?: boolean;
}

export interface StopFault {
  stop: string;
  fault: string;
}

interface StopReport {
  key: string;
  id: string;
  /** Its test id and label, as `tabbableNow` names it. */
  sig: string;
  role: string;
  name: string;
  faults: string[];
}

/** A stop the walk met: its mark in the page and its test id. */
export interface WalkedStop {
  key: string;
  id: string;
}

// Roles a person cannot operate or hear as a control.
const NO_ROLE = new Set([
  '',
  'generic',
  'none',
  'presentation',
  'StaticText',
  'LayoutTable',
  'group',
  'paragraph',
  'Section',
]);

/**
 * Why a stop's accessible name is not one a person can read, or null when it is. The stop's test
 * id tells a one-word id ("toggle" on `carousel.icon.toggle`) from a word of the user's own ("bea").
 */
export function unreadableName(name: string, testId = ''): string | null {
  const text = name.trim();
  if (!text) return 'no name';
  if (/^\d+([.,]\d+)?$/.test(text)) return `a bare number "${text}"`;
  // A colour's code: "#ff8800", "#f80", "ff8800".
  if (/^#[0-9a-f]{3,8}$/i.test(text) || /^[0-9a-f]{6}$/i.test(text)) return `a colour code "${text}"`;
  // A record's id.
  if (/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-/i.test(text)) return `an id "${text}"`;
  // A capability, catalogue or route id: lower-case words joined by underscores, dots, colons or
  // dashes, or one word as code spells it ("onoff", "quickAction"); a text a person reads has a
  // capital, a space or a sign.
  if (/^[a-z][a-z0-9]*([_.:-][a-z0-9]+)+$/.test(text)) return `an id "${text}"`;
  if (/^[a-z]+[0-9]+$|^[a-z][a-z0-9]*[A-Z][A-Za-z0-9]*$/.test(text)) return `a one-word id "${text}"`;
  if (/^[a-z]{2,}$/.test(text) && testId.toLowerCase().includes(text)) return `a one-word id "${text}"`;
  return null;
}

/** The focused element: where it is, whether it shows, and what a screen reader says of it. */
async function readStop(page: Page, within?: string): Promise<StopReport | null> {
  const place = await page.evaluate(async (layer) => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body || el === document.documentElement) return null;
    let key = el.getAttribute('data-e2e-stop');
    if (!key) {
      // A count of the page's marked stops would give a new stop the key of an old one once a
      // marked control is drawn anew (a switch remounted by a value the walk's arrows changed).
      const page = window as unknown as { e2eStops?: number };
      page.e2eStops = (page.e2eStops ?? 0) + 1;
      key = String(page.e2eStops);
      el.setAttribute('data-e2e-stop', key);
    }
    const faults: string[] = [];
    if (layer && !el.closest(`[data-testid="${layer}"]`))
      faults.push(`outside the layer ${layer}, which holds the screen`);
    if (el.closest('[aria-hidden="true"]') || el.closest('[inert]'))
      faults.push('inside a part hidden from assistive technology');
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      faults.push('not drawn (hidden or faded out)');
    else {
      // Faded out by an ancestor's opacity, which checkVisibility reads for zero only.
      let opacity = 1;
      for (let up: Element | null = el; up; up = up.parentElement)
        opacity *= Number(getComputedStyle(up).opacity);
      if (opacity < 0.05) faults.push(`faded out (opacity ${opacity.toFixed(2)})`);
    }
    const box = el.getBoundingClientRect();
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    const inView =
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < innerWidth &&
      box.top < innerHeight;
    if (!inView)
      faults.push(
        `off the page (${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}x${Math.round(box.height)})`,
      );
    else if (faults.length === 0) {
      // Something else drawn over its middle: another layer lies on it, whether it takes the
      // touches or lets them through (which the browser's hit test alone would not see).
      const hitAll = document.createElement('style');
      hitAll.textContent = '* { pointer-events: auto !important; }';
      document.head.append(hitAll);
      const above = document.elementsFromPoint(x, y);
      hitAll.remove();
      const paints = (node: Element) => {
        const look = getComputedStyle(node);
        if (look.visibility !== 'visible') return false;
        const background = /rgba?\(([^)]+)\)/.exec(look.backgroundColor)?.[1].split(',').map(Number);
        const filled = !!background && (background.length < 4 || background[3] > 0.05);
        const drawn =
          filled || look.backgroundImage !== 'none' || /^(IMG|SVG|CANVAS|VIDEO)$/i.test(node.tagName);
        if (!drawn) return false;
        let seen = 1;
        for (let up: Element | null = node; up; up = up.parentElement)
          seen *= Number(getComputedStyle(up).opacity);
        return seen > 0.05;
      };
      for (const node of above) {
        if (node === el || el.contains(node)) break;
        if (node.contains(el) || !paints(node)) continue;
        const over = node.closest('[data-testid]')?.getAttribute('data-testid') ?? node.tagName;
        faults.push(
          `under another layer (${over}${getComputedStyle(node).pointerEvents === 'none' ? ', which lets touches through' : ''})`,
        );
        break;
      }
    }
    // Chromium itself makes a scrolling box with nothing focusable inside a stop, for the arrow
    // keys to scroll it; the app gave it no tab index.
    const style = getComputedStyle(el);
    const scroller =
      !el.hasAttribute('tabindex') &&
      ((el.scrollHeight > el.clientHeight && /auto|scroll/.test(style.overflowY)) ||
        (el.scrollWidth > el.clientWidth && /auto|scroll/.test(style.overflowX)));
    const tag = el.outerHTML
      .slice(0, el.outerHTML.indexOf('>') + 1)
      .replace(/ class="[^"]*"| style="[^"]*"/g, '');
    const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
    const sig = `${id} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}"`;
    return { key, id, sig, tag, faults, scroller };
  }, within);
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
      const unreadable = unreadableName(name, place.id);
      if (unreadable) faults.push(unreadable);
    }
    return { ...place, role, name, faults };
  } finally {
    await cdp.detach();
  }
}

/**
 * The controls the Tab key can reach now, each by its test id and label (a control drawn anew
 * keeps them): shown, with a box, not inert or disabled.
 */
function tabbableNow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const tabbable =
      'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
    return [...document.querySelectorAll<HTMLElement>(tabbable)]
      .filter((el) => {
        if (el.tabIndex < 0 || el.closest('[inert]') || el.id === 'e2e-tab-start') return false;
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true });
      })
      .map(
        (el) =>
          `${el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}"`,
      );
  });
}

/** Sliders and links shown to a screen reader, each by its test id and label as `tabbableNow` names it. */
function slidersAndLinks(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLElement>(
        '[role="slider"], input[type="range"], [role="link"], a[href]',
      ),
    ]
      .filter((el) => {
        if (el.closest('[inert]') || el.closest('[aria-hidden="true"]')) return false;
        // A greyed control is out of the Tab order by design (a switched-off light's slider).
        if (el.getAttribute('aria-disabled') === 'true' || el.matches(':disabled')) return false;
        const box = el.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        );
      })
      .map(
        (el) =>
          `${el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}"`,
      ),
  );
}

/** Texts drawn at no opacity that a screen reader still reads. */
function fadedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const el = node.parentElement;
      if (!text || !el || el.closest('[inert]') || el.closest('[aria-hidden="true"]')) continue;
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      let opacity = 1;
      for (let up: Element | null = el; up; up = up.parentElement)
        opacity *= Number(getComputedStyle(up).opacity);
      if (opacity < 0.05)
        found.push(
          `${el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName} "${text.slice(0, 40)}"`,
        );
    }
    return found;
  });
}

/** The value a slider with the focus shows, two frames after a key. */
function sliderValue(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const el = document.activeElement;
    return (
      el?.getAttribute('aria-valuenow') ??
      el?.getAttribute('aria-valuetext') ??
      (el as HTMLInputElement | null)?.value ??
      null
    );
  });
}

/** Whether the arrow keys move the slider with the focus; it is set back where it was. */
async function arrowsMove(page: Page): Promise<boolean> {
  const start = await sliderValue(page);
  for (const [key, undo] of [
    ['ArrowRight', 'ArrowLeft'],
    ['ArrowLeft', 'ArrowRight'],
  ] as const) {
    await page.keyboard.press(key);
    if ((await sliderValue(page)) !== start) {
      await page.keyboard.press(undo);
      return true;
    }
  }
  return false;
}

/**
 * Tabs through the page from its top until the focus leaves it or comes back round; the faults
 * of each stop, named by its test id, role and name, and the stops met. The focus on the page's
 * body while stops are left is a fault: a keyboard there is lost.
 */
export async function walkTabStops(
  page: Page,
  {
    maxStops = 120,
    within,
    fadedTexts: checkFaded = false,
  }: Pick<SweepOptions, 'maxStops' | 'within' | 'fadedTexts'> = {},
): Promise<{ faults: StopFault[]; stops: WalkedStop[] }> {
  await page.evaluate(() => {
    document.querySelectorAll('[data-e2e-stop]').forEach((el) => el.removeAttribute('data-e2e-stop'));
    const top = document.createElement('div');
    top.tabIndex = -1;
    top.id = 'e2e-tab-start';
    document.body.prepend(top);
    top.focus();
  });
  // What the keyboard could reach when the walk began: the walk ends on the body only past all of it.
  const reachable = await tabbableNow(page);
  const met = new Set<string>();
  const faults: StopFault[] = [];
  const stops: WalkedStop[] = [];
  const seen = new Set<string>();
  let last = 'the top of the page';
  let walkedAll = false;
  for (let i = 0; i < maxStops; i++) {
    await page.keyboard.press('Tab');
    if (i === 0) await page.evaluate(() => document.getElementById('e2e-tab-start')?.remove());
    const stop = await readStop(page, within);
    if (!stop) {
      // Past the last stop the browser's own controls have the focus, and the page reads as its body.
      // Only what was there from the start: a control that shows behind the walk (a header's
      // title once the list scrolls) is met by the next round.
      const left = [...new Set(reachable)].filter((sig) => !met.has(sig));
      if (left.length > 0) {
        faults.push({
          stop: last,
          fault: `the next Tab drops the focus on the page's body, with ${left.length} stops not reached (${left.slice(0, 4).join(', ')})`,
        });
      }
      walkedAll = true;
      break;
    }
    if (seen.has(stop.key)) {
      walkedAll = true;
      break;
    }
    seen.add(stop.key);
    met.add(stop.sig);
    last = `${stop.id} [${stop.role}] "${stop.name.slice(0, 40)}"`;
    stops.push({ key: stop.key, id: stop.id });
    for (const fault of stop.faults) faults.push({ stop: last, fault });
    if (stop.role === 'slider' && !(await arrowsMove(page)))
      faults.push({ stop: last, fault: 'the arrow keys do not move it' });
  }
  if (walkedAll) {
    for (const control of (await slidersAndLinks(page)).filter((sig) => !met.has(sig))) {
      faults.push({ stop: control, fault: 'a slider or link that the Tab key never reaches' });
    }
  }
  if (checkFaded)
    for (const text of await fadedTexts(page))
      faults.push({ stop: text, fault: 'faded out of sight, and still read by a screen reader' });
  return { faults, stops };
}

/** The faults of each Tab stop, from the top of the page (see `walkTabStops`). */
export async function tabStopFaults(page: Page, maxStops = 120): Promise<StopFault[]> {
  return (await walkTabStops(page, { maxStops })).faults;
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

/** The layer's and the screen's faults, as lines. */
async function walkAndAxe(
  page: Page,
  options: SweepOptions,
): Promise<{ faults: string[]; stops: WalkedStop[] }> {
  const walk = await walkTabStops(page, options);
  const axe = await axeFaults(page, options.leaveOff);
  return { faults: [...walk.faults.map((s) => `stop ${s.stop}: ${s.fault}`), ...axe], stops: walk.stops };
}

/**
 * The controls with a hold menu, by the test id of their Tab stop, and what the hold opens. The
 * keyboard opens it by the context key (Shift+F10) as a finger does by holding.
 */
export const HOLD_MENUS: {
  stop: RegExp;
  opens: string;
  isLayer?: boolean;
  isScreen?: boolean;
  notIn?: string;
}[] = [
  { stop: /^device-tile\.[^.]+\.quick-action$/, opens: 'device.screen' },
  // A device's own flows on its device screen start and open, and hold no menu.
  { stop: /^flow-tile\.[^.]+\.open$/, opens: 'menu.layer', isLayer: true, notIn: 'device.screen' },
  // These open a screen of their own, swept where it is listed: the key need only open it.
  { stop: /^flow-tile\.[^.]+$/, opens: 'flow-editor.test', isScreen: true, notIn: 'device.screen' },
  { stop: /^mood-tile\.(?!menu)[^.]+$/, opens: 'mood-tile.menu', isLayer: true },
  { stop: /^home\.user-avatar$/, opens: 'presence-dialog' },
  { stop: /^moods-device\.[^.]+$/, opens: 'moods-light.save', isScreen: true },
];

/** Where the focus is: the marked opener, nowhere, or the test id of what has it. */
function focusPlace(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body || el === document.documentElement) return "the page's body";
    if (el.hasAttribute('data-e2e-opener')) return 'opener';
    if (el.closest('[inert]'))
      return `${el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName}, which is inert`;
    return el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
  });
}

/** Focuses the first control of the layer again, after a walk that may have left it. */
async function focusInto(page: Page, layer: string): Promise<void> {
  await page.evaluate((id) => {
    const box = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((el) =>
      (el as HTMLElement).checkVisibility(),
    );
    box
      ?.querySelector<HTMLElement>('button:not([disabled]), input, textarea, [tabindex]:not([tabindex="-1"])')
      ?.focus();
  }, layer);
}

/**
 * Opens a layer from a control, sweeps it, closes it, and checks where the focus goes: back to
 * the control, never to the body. The control is marked in the page as `data-e2e-opener`.
 */
export async function layerFaults(
  page: Page,
  {
    open,
    layer,
    close = (p) => p.keyboard.press('Escape'),
    options = {},
    focusBack = 'opener',
  }: {
    open: (page: Page) => Promise<void>;
    layer: string;
    close?: (page: Page) => Promise<void>;
    options?: SweepOptions;
    /** Where the focus goes when it closes: the opener, or anywhere but the body. */
    focusBack?: 'opener' | 'anywhere';
  },
): Promise<string[]> {
  // Shown and not inert: a menu kept in the page while closed is inert.
  const shown = page
    .getByTestId(layer)
    .filter({ visible: true })
    .and(page.locator(':not([inert] *):not([inert])'));
  await open(page);
  try {
    await expect(shown.first()).toBeVisible({ timeout: 5_000 });
  } catch {
    return [`${layer} does not open`];
  }
  await expect
    .poll(() => focusPlace(page), { message: `the focus moves into ${layer}` })
    .not.toBe('opener')
    .catch(() => undefined);
  // The fade-in ends before the layer is read.
  await expect
    .poll(() =>
      page.evaluate((id) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        let opacity = 1;
        for (let up: Element | null = el; up; up = up.parentElement)
          opacity *= Number(getComputedStyle(up).opacity);
        return opacity;
      }, layer),
    )
    .toBeGreaterThan(0.95)
    .catch(() => undefined);
  const { faults } = await walkAndAxe(page, { holdMenus: false, ...options });
  await focusInto(page, layer);
  await close(page);
  try {
    await expect(shown).toHaveCount(0, { timeout: 5_000 });
  } catch {
    faults.push(`${layer} stays open when it is closed`);
    // A screen that Escape leaves open: back by the app's own road, for the screens after it.
    await page.evaluate(() => (globalThis as { __quiloGoBack?: () => void }).__quiloGoBack?.());
    await expect(shown)
      .toHaveCount(0, { timeout: 10_000 })
      .catch(() => faults.push(`${layer} stays open after the way back too`));
    return faults;
  }
  const place =
    focusBack === 'opener'
      ? await expect
          .poll(() => focusPlace(page), { timeout: 3_000 })
          .toBe('opener')
          .then(
            () => 'opener',
            () => focusPlace(page),
          )
      : await focusPlace(page);
  if (place === "the page's body" || place.endsWith('which is inert'))
    faults.push(`closed, it leaves the focus on ${place}`);
  else if (focusBack === 'opener' && place !== 'opener')
    faults.push(`closed, it gives the focus to ${place}, not to the control that opened it`);
  return faults;
}

/**
 * Marks the stop as the opener of the next layer, unmarking any other: the element the walk met,
 * or, drawn anew since, the first reachable control of its test id. False when there is none, or
 * it lies in `notIn`.
 */
async function markOpener(page: Page, stop: WalkedStop, notIn?: string): Promise<boolean> {
  return page.evaluate(
    ({ key, id, outside }) => {
      document.querySelectorAll('[data-e2e-opener]').forEach((el) => el.removeAttribute('data-e2e-opener'));
      const reachable = (el: Element | null): el is HTMLElement =>
        el instanceof HTMLElement && el.tabIndex >= 0 && !el.closest('[inert]') && el.checkVisibility();
      const met = document.querySelector(`[data-e2e-stop="${key}"]`);
      const el = reachable(met)
        ? met
        : [...document.querySelectorAll(`[data-testid="${id}"], [data-testid="${id}"] *`)].find(reachable);
      if (!el || (outside && el.closest(`[data-testid="${outside}"]`))) return false;
      el.setAttribute('data-e2e-opener', '');
      return true;
    },
    { key: stop.key, id: stop.id, outside: notIn },
  );
}

/** Opens the hold menu of the first stop of each kind the screen has, by the context key. */
async function holdMenuFaults(page: Page, stops: WalkedStop[]): Promise<string[]> {
  const faults: string[] = [];
  for (const menu of HOLD_MENUS) {
    const stop = stops.find((s) => menu.stop.test(s.id));
    if (!stop || !(await markOpener(page, stop, menu.notIn))) continue;
    const opener = page.locator('[data-e2e-opener]');
    if (menu.isScreen) {
      await opener.focus({ timeout: 5_000 });
      await page.keyboard.press('Shift+F10');
      const opened = page.getByTestId(menu.opens).filter({ visible: true });
      try {
        await expect(opened.first()).toBeVisible({ timeout: 5_000 });
      } catch {
        faults.push(
          `hold menu of ${stop.id}: the context key (Shift+F10) opens nothing, where a hold opens ${menu.opens}`,
        );
        continue;
      }
      await page.evaluate(() => (globalThis as { __quiloGoBack?: () => void }).__quiloGoBack?.());
      await expect(opened).toHaveCount(0, { timeout: 10_000 });
      continue;
    }
    const found = await layerFaults(page, {
      layer: menu.opens,
      open: async () => {
        await opener.focus({ timeout: 5_000 });
        await page.keyboard.press('Shift+F10');
      },
      options: { within: menu.isLayer ? menu.opens : undefined },
    });
    if (found[0] === `${menu.opens} does not open`) {
      faults.push(
        `hold menu of ${stop.id}: the context key (Shift+F10) opens nothing, where a hold opens ${menu.opens}`,
      );
      continue;
    }
    faults.push(...found.map((fault) => `hold menu of ${stop.id}: ${fault}`));
  }
  return faults;
}

/** Every fault the screen shows: its Tab stops', axe-core's, and those of its hold menus. */
export async function sweepFaults(page: Page, options: SweepOptions = {}): Promise<string[]> {
  const { faults, stops } = await walkAndAxe(page, options);
  if (options.holdMenus === false) return faults;
  return [...faults, ...(await holdMenuFaults(page, stops))];
}
