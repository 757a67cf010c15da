// One check of a whole screen, as a keyboard and a screen reader meet it: every Tab stop is in
// sight with the focus on it and has a role and a name a person can read, and the page passes
// axe-core's rules for names, roles and ARIA attributes and states.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import catalogue from '../../app/i18n/locales/en.json';
import { colorPalette } from '../../shared/components/core/theme/palette';
import selection from '../../shared/img/icon-font/selection.json';
import { interfaceDrawings } from '../../shared/img/glyphs/interface';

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
  /**
   * Whether the walk presses Space on each checkbox, radio and switch and Enter on each link, and
   * undoes what they did; on by default, off in a menu, whose rows close it (they are pressed one
   * opening each).
   */
  presses?: boolean;
}

export interface StopFault {
  stop: string;
  fault: string;
}

interface StopReport {
  key: string;
  disabled: boolean;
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
      // Something else drawn over its middle or a corner: another layer lies on it, whether it
      // takes the touches or lets them through (which the browser's hit test alone would not see).
      const inset = (size: number) => Math.min(4, size / 4);
      const clampX = (x: number) => Math.min(Math.max(x, 0), innerWidth - 1);
      const clampY = (y: number) => Math.min(Math.max(y, 0), innerHeight - 1);
      const points: [string, number, number][] = [
        ['middle', box.left + box.width / 2, box.top + box.height / 2],
        ['top left corner', box.left + inset(box.width), box.top + inset(box.height)],
        ['top right corner', box.right - inset(box.width), box.top + inset(box.height)],
        ['bottom left corner', box.left + inset(box.width), box.bottom - inset(box.height)],
        ['bottom right corner', box.right - inset(box.width), box.bottom - inset(box.height)],
      ];
      const hitAll = document.createElement('style');
      hitAll.textContent = '* { pointer-events: auto !important; }';
      document.head.append(hitAll);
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
      // A scrolling box's edges run under the header drawn over it, by design.
      const look = getComputedStyle(el);
      const scrolls =
        (el.scrollHeight > el.clientHeight && /auto|scroll/.test(look.overflowY)) ||
        (el.scrollWidth > el.clientWidth && /auto|scroll/.test(look.overflowX));
      for (const [where, px, py] of scrolls ? points.slice(0, 1) : points) {
        // A corner outside the page (a row cut by the screen's edge) is the page's own business.
        if (px < 0 || py < 0 || px >= innerWidth || py >= innerHeight) continue;
        const above = document.elementsFromPoint(clampX(px), clampY(py));
        // A rounded control's corner lies outside its own shape: what shows there is its parent's.
        if (where !== 'middle' && !above.some((node) => node === el || el.contains(node))) continue;
        const cover = above.find((node, index) => {
          const own = above.findIndex((n) => n === el || el.contains(n));
          return (own < 0 || index < own) && !node.contains(el) && !el.contains(node) && paints(node);
        });
        if (cover) {
          const over = cover.closest('[data-testid]')?.getAttribute('data-testid') ?? cover.tagName;
          faults.push(
            `under another layer at its ${where} (${over}${getComputedStyle(cover).pointerEvents === 'none' ? ', which lets touches through' : ''})`,
          );
          break;
        }
      }
      hitAll.remove();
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
    const disabled = el.getAttribute('aria-disabled') === 'true' || el.matches(':disabled');
    const sig = `${id} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}"`;
    return { key, id, sig, tag, faults, scroller, disabled };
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

// The app's check marks, by their drawing.
const CHECK_NAMES = ['checkmark', 'checkmarkCircleFill', 'checkmarkSquareFill', 'checkmarkSealFill'];
// Drawn by the glyph set or by the icon font (the capability menu's check).
const CHECK_MARKS = [
  ...CHECK_NAMES.flatMap((name) => (interfaceDrawings[name] ?? []).map((part) => part.d)),
  ...selection.icons
    .filter((entry) => /^checkmark/.test(entry.properties.name))
    .flatMap((entry) => entry.icon.paths),
];

/**
 * Controls with a check mark drawn on them that carry no chosen state for a screen reader: the
 * mark says "chosen" to the eye only.
 */
function statelessChecks(page: Page): Promise<string[]> {
  return page.evaluate((marks) => {
    const found: string[] = [];
    for (const path of document.querySelectorAll<SVGPathElement>('svg path')) {
      if (!marks.includes(path.getAttribute('d') ?? '')) continue;
      const svg = path.ownerSVGElement as unknown as HTMLElement | null;
      if (
        !svg ||
        svg.closest('[inert], [aria-hidden="true"]') ||
        !svg.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      )
        continue;
      const control = svg.parentElement?.closest<HTMLElement>(
        '[role="menuitem"], [role="menuitemradio"], [role="menuitemcheckbox"], [role="option"], [role="radio"], [role="checkbox"], [role="switch"], [role="tab"], [role="row"], [role="listitem"], [role="button"], button',
      );
      // A button's own icon (Save's tick, a slider's "to maximum") is its picture, not a state:
      // a mark of choice is the one that comes and goes between rows of one list or menu.
      if (!control) continue;
      if (/^(button|BUTTON)$/.test(control.getAttribute('role') ?? control.tagName)) {
        const list = control.parentElement?.closest(
          '[role="menu"], [role="list"], [role="listbox"], [role="radiogroup"]',
        );
        if (!list) continue;
      }
      const states = ['aria-checked', 'aria-selected', 'aria-pressed', 'aria-current'].map((name) =>
        control.getAttribute(name),
      );
      if (states.some((state) => state && state !== 'false')) continue;
      found.push(
        `${control.closest('[data-testid]')?.getAttribute('data-testid') ?? control.tagName} "${(control.getAttribute('aria-label') ?? control.textContent ?? '').trim().slice(0, 30)}"`,
      );
    }
    return [...new Set(found)];
  }, CHECK_MARKS);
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

// A stop that holds the focus for several Tabs (a frame's own stops, a time field's parts) counts
// once; past this many Tabs on one stop the keyboard is caught there.
const TABS_ON_ONE_STOP = 12;
// The page's end (the browser's own controls, then the page again) may take a few Tabs.
const TABS_PAST_THE_END = 3;

/**
 * Roles a person turns by Space, and turns back. A radio is chosen by the group's own check
 * (`radioFaults`); a picker's radio, whose choice closes the picker, is left alone there.
 */
const TOGGLES = new Set(['checkbox', 'switch', 'menuitemcheckbox']);

/** The focused control's state and place, two frames after a key. */
function focusedState(
  page: Page,
): Promise<{ key: string | null; id: string; checked: string | null } | null> {
  return page.evaluate(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body || el === document.documentElement) return null;
    const checked =
      el.getAttribute('aria-checked') ??
      (el instanceof HTMLInputElement && /checkbox|radio/.test(el.type) ? String(el.checked) : null);
    return {
      key: el.getAttribute('data-e2e-stop'),
      id: el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName,
      checked,
    };
  });
}

/** Focuses the stop the walk met, or, drawn anew since, the first reachable control of its test id. */
function refocus(page: Page, stop: WalkedStop): Promise<boolean> {
  return page.evaluate(({ key, id }) => {
    const reachable = (el: Element | null): el is HTMLElement =>
      el instanceof HTMLElement && el.tabIndex >= 0 && !el.closest('[inert]') && el.checkVisibility();
    const met = document.querySelector(`[data-e2e-stop="${key}"]`);
    const el = reachable(met)
      ? met
      : [...document.querySelectorAll(`[data-testid="${id}"], [data-testid="${id}"] *`)].find(reachable);
    if (!el) return false;
    el.setAttribute('data-e2e-stop', key);
    el.focus();
    return true;
  }, stop);
}

/** Layers that opened over the screen: shown dialogs, alerts and menus. */
export function openLayers(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      [
        ...document.querySelectorAll<HTMLElement>(
          '[role="dialog"], [role="alertdialog"], [role="menu"], [aria-modal="true"]',
        ),
      ].filter((el) => !el.closest('[inert]') && el.checkVisibility()).length,
  );
}

/**
 * In a tab list the arrow key moves to the next tab and chooses it, as a switch's tabs do; the tab
 * chosen before is then chosen again.
 */
async function tabFaults(page: Page, stop: WalkedStop): Promise<string[]> {
  const tabs = () =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      const list = el?.closest('[role="tablist"]');
      if (!el || !list) return null;
      const all = [...list.querySelectorAll('[role="tab"]')];
      return {
        at: all.indexOf(el),
        count: all.length,
        chosen: all.findIndex((tab) => tab.getAttribute('aria-selected') === 'true'),
      };
    });
  const before = await tabs();
  if (!before || before.count < 2 || before.at < 0) return [];
  const [route, layers] = [await routeOf(page), await openLayers(page)];
  await page.keyboard.press('ArrowRight');
  // A tab's screen may take its time to come (its code loads on the first visit): the choice is
  // awaited as long as the screen is, and only a tab that never takes it fails.
  const moved = await expect
    .poll(
      async () => {
        const now = await tabs();
        return !!now && now.at !== before.at && now.chosen === now.at;
      },
      { timeout: 15_000 },
    )
    .toBe(true)
    .then(
      () => true,
      () => false,
    );
  const after = await tabs();
  await closeLateLayers(page, layers);
  if ((await routeOf(page)) !== route) await backFrom(page, route);
  // The tab chosen before is chosen again, from the list the walk is in.
  await page.evaluate(
    ({ key, chosen }) => {
      const list = document.querySelector(`[data-e2e-stop="${key}"]`)?.closest('[role="tablist"]');
      const tab = list?.querySelectorAll<HTMLElement>('[role="tab"]')[chosen];
      if (tab && tab.getAttribute('aria-selected') !== 'true') tab.click();
    },
    { key: stop.key, chosen: before.chosen },
  );
  await refocus(page, stop);
  if (moved) return [];
  return [
    after && after.at !== before.at
      ? 'the arrow key moves the focus to another tab without choosing it'
      : 'the arrow key does not move to the next tab of its list',
  ];
}

/**
 * Space on a checkbox, radio or switch turns it, and the focus stays on it (not on the page's
 * body, as when the control is drawn anew with its new value); it is then turned back.
 */
async function toggleFaults(page: Page, stop: WalkedStop, role: string): Promise<string[]> {
  const before = await focusedState(page);
  if (!before || (role.endsWith('radio') && before.checked === 'true')) return [];
  // A list of checkboxes with at most one chosen is a picker in all but its role: a choice closes it.
  const oneOfMany = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const role = el.getAttribute('role');
    for (let list = el.parentElement; list && list !== document.body; list = list.parentElement) {
      const peers = [...list.querySelectorAll(`[role="${role}"]`)];
      if (peers.length > 1)
        return peers.filter((peer) => peer.getAttribute('aria-checked') === 'true').length <= 1;
    }
    return false;
  });
  if (oneOfMany && role === 'checkbox') return [];
  // A radio of a picker list chooses and closes the picker: only a group's radios are turned here.
  if (
    role.endsWith('radio') &&
    !(await page.evaluate(() => !!document.activeElement?.closest('[role="radiogroup"], [role="menu"]')))
  )
    return [];
  const layers = await openLayers(page);
  const route = await routeOf(page);
  // The radio chosen before, to choose again afterwards.
  const was = role.endsWith('radio')
    ? await page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        const group = el.closest('[role="radiogroup"], [role="menu"]') ?? el.parentElement?.parentElement;
        const chosen = [
          ...(group?.querySelectorAll<HTMLElement>('[role="radio"], [role="menuitemradio"]') ?? []),
        ].find((radio) => radio !== el && radio.getAttribute('aria-checked') === 'true');
        chosen?.setAttribute('data-e2e-was', '');
        return !!chosen;
      })
    : false;
  await page.keyboard.press(' ');
  let after = await focusedState(page);
  for (let look = 0; look < 8 && after?.checked === before.checked; look++) {
    await page.waitForTimeout(100);
    after = await focusedState(page);
  }
  // The value syncs back from the hub a moment later: a control drawn anew then lets the focus go.
  await page.waitForTimeout(500);
  after = await focusedState(page);
  // A question it asks first (an alert) or a screen it opens is its own road: closed again.
  if ((await openLayers(page)) > layers) {
    await closeLateLayers(page, layers);
    return [];
  }
  if ((await routeOf(page)) !== route) {
    await backFrom(page, route);
    return [];
  }
  const faults: string[] = [];
  if (!after) faults.push("Space on it drops the focus on the page's body");
  else if (after.key !== stop.key && after.id !== stop.id)
    faults.push(`Space on it moves the focus to ${after.id}`);
  const now = after ?? (await refocus(page, stop), await focusedState(page));
  if (now?.checked === before.checked)
    faults.push(`Space does not turn it (its state stays ${before.checked})`);
  else if (!role.endsWith('radio')) {
    // Back as it was, for the screens after this one.
    if (await refocus(page, stop)) await page.keyboard.press(' ');
  } else if (was) {
    const chosen = page.locator('[data-e2e-was]');
    await chosen.focus().catch(() => undefined);
    await page.keyboard.press(' ');
    await chosen.evaluate((el) => el.removeAttribute('data-e2e-was')).catch(() => undefined);
  }
  await closeLateLayers(page, layers);
  await refocus(page, stop);
  return faults;
}

/**
 * A radiogroup is one Tab stop that the arrows walk, choosing as they go, and Space chooses the
 * radio with the focus. From the radio the Tab met: ArrowDown chooses the next; the radio met is
 * focused again and Space chooses it back; a Tab then leaves the group.
 */
async function radioFaults(page: Page): Promise<string[]> {
  const group = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const own = el.closest('[role="radiogroup"]');
    let box: Element | null = own ?? el.parentElement;
    if (!own) while (box && box.querySelectorAll('[role="radio"]').length < 2) box = box.parentElement;
    const radios = [...(box?.querySelectorAll<HTMLElement>('[role="radio"]') ?? [])].filter(
      (radio) => radio.checkVisibility() && !radio.closest('[inert]') && radio.getAttribute('aria-disabled') !== 'true',
    );
    document.querySelectorAll('[data-e2e-radio]').forEach((other) => other.removeAttribute('data-e2e-radio'));
    radios.forEach((radio, i) => radio.setAttribute('data-e2e-radio', String(i)));
    return { count: radios.length, grouped: !!own, at: radios.indexOf(el) };
  });
  // A picker's list of radios chooses and closes on a press: only a group's radios are walked.
  if (!group.grouped || group.count < 2 || group.at < 0) return [];
  const faults: string[] = [];
  const [layers, route] = [await openLayers(page), await routeOf(page)];
  const radioNow = () =>
    page.evaluate(async () => {
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const el = document.activeElement;
      return { at: el?.getAttribute('data-e2e-radio') ?? null, checked: el?.getAttribute('aria-checked') ?? null };
    });
  const expectedNext = String((group.at + 1) % group.count);
  await page.keyboard.press('ArrowDown');
  const next = await expect
    .poll(radioNow, { timeout: 2_000 })
    .toEqual({ at: expectedNext, checked: 'true' })
    .then(
      () => undefined,
      () => radioNow(),
    );
  if ((await openLayers(page)) > layers || (await routeOf(page)) !== route) {
    await closeLateLayers(page, layers);
    await backFrom(page, route);
    return [...faults, 'choosing a radio of its group by the arrows opens something'];
  }
  if (next)
    faults.push(
      next.at === null || next.at === String(group.at)
        ? 'ArrowDown does not move to the next radio of its group'
        : `ArrowDown moves to radio ${next.at}, ${next.checked === 'true' ? '' : 'not chosen, '}not radio ${expectedNext} chosen`,
    );
  // Back on the radio the Tab met (out of the Tab order while another is chosen), Space chooses it again.
  const focusMet = () =>
    page.evaluate((i) => document.querySelector<HTMLElement>(`[data-e2e-radio="${i}"]`)?.focus(), group.at);
  await focusMet();
  await page.keyboard.press(' ');
  const back = await expect
    .poll(radioNow, { timeout: 2_000 })
    .toEqual({ at: String(group.at), checked: 'true' })
    .then(
      () => undefined,
      () => radioNow(),
    );
  if (back) faults.push(`Space does not choose the radio with the focus (its state stays ${back.checked})`);
  await page.keyboard.press('Tab');
  const after = await radioNow();
  if (after.at !== null) faults.push('each radio of its group is a Tab stop of its own');
  await focusMet();
  return faults;
}

function routeOf(page: Page): Promise<string> {
  return page.evaluate(() => {
    const hooks = globalThis as { __quiloCurrentRoute?: () => { name: string }[] };
    return (hooks.__quiloCurrentRoute?.() ?? []).map((r) => r.name).join('/');
  });
}

/** Back to the screen the walk was on, when a press opened one over it (never past it). */
async function backFrom(page: Page, route: string): Promise<void> {
  const now = await routeOf(page);
  // Left for the screen under it (a picker's choice), there is nothing to go back from.
  if (now !== route && !route.startsWith(now)) await goBackHook(page);
}

/** An alert a press brings once the hub has answered: closed, as the walk undoes the press. */
export async function closeLateLayers(page: Page, layers = 0): Promise<void> {
  let keys = 0;
  for (let look = 0; look < 6 && keys < 6; look++) {
    await page.waitForTimeout(200);
    if ((await openLayers(page)) > layers) {
      // An alert with only its OK takes Enter on the button that has the focus.
      await page.keyboard.press(keys++ % 2 === 0 ? 'Escape' : 'Enter');
      look = 0;
    }
  }
}

async function goBackHook(page: Page): Promise<void> {
  const route = await routeOf(page);
  await page.evaluate(() => (globalThis as { __quiloGoBack?: () => void }).__quiloGoBack?.());
  await expect
    .poll(() => routeOf(page), { timeout: 10_000 })
    .not.toBe(route)
    .catch(() => undefined);
}

/** Counts what a link opens outside the app, and lets nothing leave the page. */
async function watchOpens(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { e2eOpened?: number };
    if (w.e2eOpened !== undefined) return;
    w.e2eOpened = 0;
    window.open = () => {
      w.e2eOpened = (w.e2eOpened ?? 0) + 1;
      return null;
    };
    document.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]');
        if (!link || /^#|^javascript:/.test(link.getAttribute('href') ?? '')) return;
        event.preventDefault();
        w.e2eOpened = (w.e2eOpened ?? 0) + 1;
      },
      true,
    );
  });
}

// How many times a walk starts again when the page moves the focus by itself.
const WALK_RESTARTS = 2;

/**
 * Counts focus moves that no key and no script of the sweep made: a focus that lands without a key
 * pressed since the one before it was moved by the page itself.
 */
async function watchSelfFocus(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as {
      e2eFocusMoves?: { keys: number; atLast: number; byScript: boolean; self: number };
    };
    if (w.e2eFocusMoves) return;
    const moves = { keys: 0, atLast: -1, byScript: false, self: 0 };
    w.e2eFocusMoves = moves;
    document.addEventListener('keydown', () => moves.keys++, true);
    document.addEventListener(
      'focusin',
      () => {
        if (moves.byScript) moves.byScript = false;
        else if (moves.keys === moves.atLast) moves.self++;
        moves.atLast = moves.keys;
      },
      true,
    );
  });
}

/** Whether the page moved the focus by itself since the last look. */
const selfFocused = (page: Page) =>
  page.evaluate(() => {
    const moves = (window as unknown as { e2eFocusMoves: { self: number } }).e2eFocusMoves;
    const moved = moves.self > 0;
    moves.self = 0;
    return moved;
  });

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { e2eOpened?: number }).e2eOpened ?? 0);

/** Enter on a link follows it as a tap does: a screen, a page or a layer opens; then it is undone. */
async function linkFaults(page: Page, stop: WalkedStop): Promise<string[]> {
  const [route, layers, pages] = [await routeOf(page), await openLayers(page), await opened(page)];
  await page.keyboard.press('Enter');
  const what = await expect
    .poll(
      async () => {
        if ((await routeOf(page)) !== route) return 'screen';
        if ((await openLayers(page)) > layers) return 'layer';
        if ((await opened(page)) > pages) return 'page';
        return 'nothing';
      },
      { timeout: 2_000 },
    )
    .not.toBe('nothing')
    .then(
      () => 'followed',
      () => 'nothing',
    );
  if ((await routeOf(page)) !== route) await backFrom(page, route);
  else if ((await openLayers(page)) > layers) await page.keyboard.press('Escape');
  await closeLateLayers(page, layers);
  await refocus(page, stop);
  return what === 'nothing' ? ['Enter on the link does nothing, where a tap follows it'] : [];
}

/**
 * Tabs through the page from its top round to its first stop again; the faults of each stop,
 * named by its test id, role and name, and the stops met. A stop that takes several Tabs counts
 * once. The walk fails when it never comes back round, when the focus falls to the page's body
 * while stops are left, and when stops the page holds were never reached.
 */
export async function walkTabStops(
  page: Page,
  {
    maxStops = 200,
    within,
    fadedTexts: checkFaded = false,
    presses = true,
  }: Pick<SweepOptions, 'maxStops' | 'within' | 'fadedTexts' | 'presses'> = {},
): Promise<{ faults: StopFault[]; stops: WalkedStop[] }> {
  await watchOpens(page);
  await watchSelfFocus(page);
  // The walk starts once the focus holds still: a field the screen focuses itself a moment after
  // it shows would otherwise take the focus from the walk's first Tab.
  const still = () =>
    page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          const held = document.activeElement;
          setTimeout(() => resolve(document.activeElement === held), 400);
        }),
    );
  let reachable: string[] = [];
  let met = new Set<string>();
  let faults: StopFault[] = [];
  let stops: WalkedStop[] = [];
  let last = 'the top of the page';
  let round = false;
  // A field the page focuses itself once its fade-in ends (late under load) moves the focus away
  // from the walk; a walk that has pressed nothing yet starts again from the top.
  walk: for (let attempt = 0; ; attempt++) {
    await expect
      .poll(still, { timeout: 4_000 })
      .toBe(true)
      .catch(() => undefined);
    await page.evaluate(() => {
      document.querySelectorAll('[data-e2e-stop]').forEach((el) => el.removeAttribute('data-e2e-stop'));
      const top = document.createElement('div');
      top.tabIndex = -1;
      top.id = 'e2e-tab-start';
      document.body.prepend(top);
      (window as unknown as { e2eFocusMoves: { byScript: boolean } }).e2eFocusMoves.byScript = true;
      top.focus();
    });
    await selfFocused(page);
    // What the keyboard could reach when the walk began.
    reachable = await tabbableNow(page);
    met = new Set<string>();
    faults = [];
    stops = [];
    const seen = new Set<string>();
    last = 'the top of the page';
    let first: string | undefined;
    let previous: string | undefined;
    let onOneStop = 0;
    let pastTheEnd = 0;
    let droppedOnBody = false;
    let pressed = false;
    round = false;
    for (let i = 0; i < maxStops * 2 && !round; i++) {
      await page.keyboard.press('Tab');
      if (i === 0) await page.evaluate(() => document.getElementById('e2e-tab-start')?.remove());
      const stop = await readStop(page, within);
      if (!pressed && attempt < WALK_RESTARTS && (await selfFocused(page))) continue walk;
      if (!stop && first === undefined && reachable.length === 0) {
        // A screen with nothing to press (a wait, a progress): nothing to walk.
        round = true;
        break;
      }
      if (!stop) {
        // Past the last stop the browser's own controls have the focus, and the page reads as its
        // body; the next Tabs come round to the page's first stop.
        if (!droppedOnBody) {
          droppedOnBody = true;
          const now = new Set(await tabbableNow(page));
          const left = [...new Set(reachable)].filter((sig) => !met.has(sig) && now.has(sig));
          if (left.length > 0)
            faults.push({
              stop: last,
              fault: `the next Tab drops the focus on the page's body, with ${left.length} stops not reached (${left.slice(0, 4).join(', ')})`,
            });
        }
        if (++pastTheEnd > TABS_PAST_THE_END) {
          faults.push({ stop: last, fault: 'past the last stop the Tab key never comes back to the first' });
          break;
        }
        previous = undefined;
        continue;
      }
      if (stop.key === previous) {
        if (++onOneStop >= TABS_ON_ONE_STOP) {
          faults.push({ stop: last, fault: `the Tab key stays on it (${onOneStop} Tabs)` });
          break;
        }
        continue;
      }
      previous = stop.key;
      onOneStop = 0;
      if (first === undefined) first = stop.key;
      else if (stop.key === first) {
        round = true;
        break;
      } else if (seen.has(stop.key)) {
        // The first stop drawn anew (a switch turned by the walk) is met again under a new key; one
        // that went out of reach (a title swapped for its small one as the list scrolled) too.
        const firstReachable = await page.evaluate(
          ([key, looped]) => {
            const el = document.querySelector<HTMLElement>(`[data-e2e-stop="${key}"]`);
            // An open menu keeps Tab among its rows: a walk that began outside it comes round inside it.
            const menu = document.querySelector(`[data-e2e-stop="${looped}"]`)?.closest('[role="menu"]');
            if (menu && el && !menu.contains(el)) return false;
            return (
              !!el &&
              el.tabIndex >= 0 &&
              !el.closest('[inert]') &&
              el.checkVisibility({ visibilityProperty: true })
            );
          },
          [first, stop.key] as const,
        );
        if (!firstReachable) {
          round = true;
          break;
        }
        faults.push({
          stop: `${stop.id} [${stop.role}] "${stop.name.slice(0, 40)}"`,
          fault: `the Tab key comes back to it after ${last}, in a loop that never reaches the first stop`,
        });
        break;
      }
      if (stops.length >= maxStops) break;
      seen.add(stop.key);
      met.add(stop.sig);
      last = `${stop.id} [${stop.role}] "${stop.name.slice(0, 40)}"`;
      const walked = { key: stop.key, id: stop.id };
      stops.push(walked);
      for (const fault of stop.faults) faults.push({ stop: last, fault });
      if (stop.role === 'slider' && !(await arrowsMove(page)))
        faults.push({ stop: last, fault: 'the arrow keys do not move it' });
      if (presses && stop.role === 'radio' && stop.faults.length === 0 && !stop.disabled)
        for (const fault of await radioFaults(page)) faults.push({ stop: last, fault });
      if (presses && stop.faults.length === 0 && !stop.disabled) {
        const pressFaults = TOGGLES.has(stop.role)
          ? await toggleFaults(page, walked, stop.role)
          : stop.role === 'link'
            ? await linkFaults(page, walked)
            : stop.role === 'tab'
              ? await tabFaults(page, walked)
              : [];
        pressed ||= TOGGLES.has(stop.role) || stop.role === 'link' || stop.role === 'tab' || stop.role === 'radio';
        for (const fault of pressFaults) faults.push({ stop: last, fault });
      }
    }
    break;
  }
  if (!round && !faults.some((f) => /never comes back|stays on it|in a loop/.test(f.fault)))
    faults.push({
      stop: last,
      fault: `the walk did not come back round to its first stop in ${stops.length} stops`,
    });
  // Stops there from the start to the end of the walk that the Tab key never reached (a control
  // drawn anew with a new label, or gone, is not one of them).
  const now = new Set(await tabbableNow(page));
  const never = [...new Set(reachable)].filter((sig) => !met.has(sig) && now.has(sig));
  // An open menu holds Tab among its rows: what lies outside it is out of reach by design.
  const inOpenMenu = await page.evaluate(() => !!document.activeElement?.closest('[role="menu"]'));
  if (round && never.length > 0 && !inOpenMenu)
    faults.push({
      stop: last,
      fault: `${never.length} stops the page holds were never reached (${never.slice(0, 4).join(', ')})`,
    });
  for (const control of (await slidersAndLinks(page)).filter((sig) => !met.has(sig))) {
    faults.push({ stop: control, fault: 'a slider or link that the Tab key never reaches' });
  }
  for (const mark of await statelessChecks(page))
    faults.push({
      stop: mark,
      fault: 'a check mark is drawn on it, and the page carries no state (checked or selected)',
    });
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

/** Where the focus is: the marked opener, nowhere, or the test id of what has it. */
/** Where the focus is once a layer closed: given time to come back to the opener where it should. */
async function placeAfterClose(page: Page, focusBack: 'opener' | 'anywhere'): Promise<string> {
  if (focusBack !== 'opener') return focusPlace(page);
  return expect
    .poll(() => focusPlace(page), { timeout: 3_000 })
    .toBe('opener')
    .then(
      () => 'opener',
      () => focusPlace(page),
    );
}

export function focusPlace(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body || el === document.documentElement) return "the page's body";
    if (el.hasAttribute('data-e2e-opener')) return 'opener';
    if (el.closest('[inert]'))
      return `${el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName}, which is inert`;
    return el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
  });
}

/** What the open layer is drawn as: a menu, or rows of buttons in a floating box, or neither. */
async function layerDrawn(
  page: Page,
  layer: string,
): Promise<{ menu: boolean; items: number; buttonRows: number; focusIn: boolean; onItem: string | null }> {
  return page.evaluate((id) => {
    const box = [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)].find(
      (el) => el.checkVisibility() && !el.closest('[inert]'),
    );
    const reached = (el: HTMLElement) => el.checkVisibility() && !el.closest('[inert]');
    const menu = box?.matches('[role="menu"]') ? box : box?.querySelector<HTMLElement>('[role="menu"]');
    const items = [
      ...(menu?.querySelectorAll<HTMLElement>(
        '[role="menuitem"], [role="menuitemradio"], [role="menuitemcheckbox"]',
      ) ?? []),
    ].filter(reached);
    items.forEach((el, i) => el.setAttribute('data-e2e-item', String(i)));
    // A floating box of the kit (a drop-down or a menu over a darkened screen) whose stops are
    // buttons one under the other is a menu, however its rows are drawn.
    const floating = !!box?.querySelector('[data-testid="menu.backdrop"], [data-testid="dropdown.backdrop"]') ||
      /^(menu|dropdown)\.layer$/.test(id);
    const stops = floating
      ? [...(box?.querySelectorAll<HTMLElement>('button, [tabindex]:not([tabindex="-1"])') ?? [])].filter(
          (el) => reached(el) && el.tabIndex >= 0 && !el.closest('[role="dialog"], [role="alertdialog"]'),
        )
      : [];
    const lefts = new Set(stops.map((el) => Math.round(el.getBoundingClientRect().left)));
    const buttonRows =
      stops.length >= 2 && lefts.size === 1 && stops.every((el) => (el.getAttribute('role') ?? 'button') === 'button')
        ? stops.length
        : 0;
    const active = document.activeElement;
    return {
      menu: !!menu,
      items: items.length,
      buttonRows,
      // In the layer, or, for a screen opened over the last one, on that screen's title.
      focusIn:
        !!box &&
        !!active &&
        active !== document.body &&
        !active.closest('[inert]') &&
        (box.contains(active) ||
          active.matches('[role="heading"], [data-screen-title]') ||
          !!active.querySelector('[data-screen-title]')),
      onItem: active?.closest('[data-e2e-item]')?.getAttribute('data-e2e-item') ?? null,
    };
  }, layer);
}

/**
 * A menu is drawn as one: its rows are menu items, the focus is on its first row as it opens, and
 * the arrow keys, Home and End walk them: from the first ArrowDown goes to the next, End to the
 * last, Home back to the first. Its button, where a press opened it, says it opens a menu and is
 * open. The walk never focuses a row itself: where the menu put the focus is what is checked.
 */
async function menuFaults(page: Page, layer: string, pressed: boolean): Promise<string[]> {
  const drawn = await layerDrawn(page, layer);
  if (drawn.buttonRows) return [`${drawn.buttonRows} rows of buttons in a floating box: not a menu of menu items`];
  if (!drawn.menu) return [];
  if (drawn.items === 0) return ['a menu with no menu items'];
  const faults: string[] = [];
  if (pressed) {
    const opener = await page.evaluate(() => {
      const el = document.querySelector('[data-e2e-opener]');
      return el && { popup: el.getAttribute('aria-haspopup'), expanded: el.getAttribute('aria-expanded') };
    });
    if (opener && (!opener.popup || opener.popup === 'false'))
      faults.push("its button does not say it opens a menu (aria-haspopup)");
    if (opener && opener.expanded !== 'true') faults.push('its button does not say the menu is open (aria-expanded)');
  }
  if (drawn.onItem !== '0')
    return [
      ...faults,
      `opened, the focus is on ${drawn.onItem === null ? await focusPlace(page) : `item ${drawn.onItem}`}, not on the menu's first item`,
    ];
  const at = () =>
    page.evaluate(
      () => document.activeElement?.closest('[data-e2e-item]')?.getAttribute('data-e2e-item') ?? 'none',
    );
  const last = String(drawn.items - 1);
  for (const [key, expected] of [
    ['ArrowDown', drawn.items > 1 ? '1' : '0'],
    ['End', last],
    ['Home', '0'],
  ] as const) {
    await page.keyboard.press(key);
    const now = await at();
    if (now !== expected)
      faults.push(
        `the menu's ${key} puts the focus on ${now === 'none' ? 'no item' : `item ${now}`}, not item ${expected}`,
      );
  }
  return faults;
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

/** A row of a layer that the walk presses, one opening of the layer each. */
interface LayerRow {
  /** Its own test id, where it has one. */
  id: string | null;
  name: string;
  role: string;
  key: 'Enter' | ' ';
}

// A row drawn in the app's danger colour destroys (Delete, Remove): it is never pressed.
const DANGER = (/\(([^)]+)\)/.exec(colorPalette.red)?.[1] ?? '').split(',').slice(0, 3).map(Number);
// A dialog's ways out that change nothing; its other buttons (Save, Send) do what the walk cannot undo.
const WAYS_OUT = [catalogue.common.cancel, catalogue.common.close];

/**
 * The rows of the open layer a press may take, the first of each kind: its menu items, a picker's
 * radio (the one chosen, whose choice changes nothing) and a dialog's Cancel or Close, each by
 * the key its role expects. A row drawn in the danger colour is left alone.
 */
function pressableRows(page: Page, layer: string): Promise<LayerRow[]> {
  return page.evaluate(
    ({ id, danger, waysOut }) => {
      const reached = (el: HTMLElement) => el.checkVisibility() && !el.closest('[inert]');
      const box = [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)].find(reached);
      if (!box) return [];
      const colour = (node: Element) =>
        (/\(([^)]+)\)/.exec(getComputedStyle(node).color)?.[1] ?? '').split(',').slice(0, 3).map(Number);
      const rows: LayerRow[] = [];
      const kinds = new Set<string>();
      for (const el of box.querySelectorAll<HTMLElement>(
        'button, a[href], [tabindex]:not([tabindex="-1"])',
      )) {
        if (!reached(el) || el.tabIndex < 0 || el.getAttribute('aria-disabled') === 'true') continue;
        const role = el.getAttribute('role') ?? (el.tagName === 'BUTTON' ? 'button' : '');
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
        const chosen = (el.getAttribute('aria-checked') ?? el.getAttribute('aria-selected')) === 'true';
        const key =
          /^menuitem(checkbox)?$/.test(role) || (role === 'menuitemradio' && chosen)
            ? 'Enter'
            : role === 'radio' && chosen && !el.closest('[role="radiogroup"]')
              ? ' '
              : role === 'button' && waysOut.includes(name)
                ? 'Enter'
                : null;
        if (!key) continue;
        const destroys = [el, ...el.querySelectorAll('*')].some(
          (node) =>
            [...node.childNodes].some(
              (text) => text.nodeType === Node.TEXT_NODE && text.textContent?.trim(),
            ) && colour(node).every((part, i) => part === danger[i]),
        );
        if (destroys) continue;
        const own = el.getAttribute('data-testid');
        const kind = own ? own.replace(/\d+/g, '*') : name;
        if (kinds.has(kind)) continue;
        kinds.add(kind);
        rows.push({ id: own, name, role, key });
      }
      return rows;
    },
    { id: layer, danger: DANGER, waysOut: WAYS_OUT },
  );
}

// The layers' rows pressed so far, by test, layer and row.
const pressedRows = new Set<string>();

/** Focuses the row in the open layer, by its test id or its name; its state, or false. */
function focusRow(page: Page, layer: string, row: LayerRow): Promise<{ checked: string | null } | false> {
  return page.evaluate(
    ({ id, row }) => {
      const reached = (el: HTMLElement) => el.checkVisibility() && !el.closest('[inert]');
      const box = [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)].find(reached);
      const el = [...(box?.querySelectorAll<HTMLElement>('button, a[href], [tabindex]') ?? [])].find(
        (node) =>
          reached(node) &&
          node.tabIndex >= 0 &&
          (row.id
            ? node.getAttribute('data-testid') === row.id
            : (node.getAttribute('aria-label') ?? node.textContent ?? '').trim() === row.name),
      );
      if (!el) return false;
      el.focus();
      return { checked: el.getAttribute('aria-checked') ?? el.getAttribute('aria-selected') };
    },
    { id: layer, row },
  );
}

/**
 * Presses each of the layer's rows by the key its role expects, the layer opened anew for each,
 * and checks what the press did as the walk checks a screen: a screen it opens lands on its
 * title (and is left again); a layer it opens takes the focus, and Escape closes that one only,
 * the focus back where it was; a press that closes the layer gives the focus back to its control;
 * one that keeps it open keeps the focus in it. A row that changed (Favourite to Unfavourite) is
 * pressed once more to put it back.
 */
async function rowPressFaults(
  page: Page,
  {
    layer,
    open,
    shown,
    rows,
    focusBack,
  }: {
    layer: string;
    open: (page: Page) => Promise<void>;
    shown: ReturnType<Page['locator']>;
    rows: LayerRow[];
    focusBack: 'opener' | 'anywhere';
  },
): Promise<string[]> {
  const faults: string[] = [];
  const openerId = await page.evaluate(
    () =>
      document.querySelector('[data-e2e-opener]')?.closest('[data-testid]')?.getAttribute('data-testid') ??
      null,
  );
  /** The control that opened the layer, marked again where it was drawn anew; false once it is gone. */
  const openerThere = () =>
    page.evaluate((id) => {
      const reachable = (el: Element | null): el is HTMLElement =>
        el instanceof HTMLElement && el.tabIndex >= 0 && !el.closest('[inert]') && el.checkVisibility();
      if (reachable(document.querySelector('[data-e2e-opener]'))) return true;
      document.querySelectorAll('[data-e2e-opener]').forEach((el) => el.removeAttribute('data-e2e-opener'));
      const again = id
        ? [...document.querySelectorAll(`[data-testid="${id}"], [data-testid="${id}"] *`)].find(reachable)
        : undefined;
      again?.setAttribute('data-e2e-opener', '');
      return !!again;
    }, openerId);
  const reopen = async () => {
    if ((await shown.count()) > 0) return true;
    if (!(await openerThere())) return false;
    await open(page);
    return expect(shown.first())
      .toBeVisible({ timeout: 5_000 })
      .then(
        () => true,
        () => false,
      );
  };
  const focusBackFault = async (what: string) => {
    const place = await placeAfterClose(page, focusBack);
    if (place === "the page's body" || place.endsWith('which is inert'))
      return `${what} it leaves the focus on ${place}`;
    if (focusBack === 'opener' && place !== 'opener')
      return `${what} it gives the focus to ${place}, not to the control that opened ${layer}`;
    return undefined;
  };
  for (const row of rows) {
    // A row met again (a second flow's hold menu) was pressed once in this test already.
    const seen = `${test.info().testId} ${layer} ${row.id ?? row.name}`;
    if (pressedRows.has(seen)) continue;
    pressedRows.add(seen);
    const named = `its row "${row.name}"`;
    if (!(await reopen())) {
      if (await openerThere()) faults.push(`${layer} does not open again to press ${named}`);
      break;
    }
    // The fade-in ends before the row is pressed.
    await page.waitForTimeout(300);
    const met = await focusRow(page, layer, row);
    if (!met) continue;
    const [route, layers] = [await routeOf(page), await shownLayers(page)];
    await page.keyboard.press(row.key);
    const pressedBy = row.key === 'Enter' ? 'Enter' : 'Space';
    // A row's own answer may come once the menu has gone (an alert after its fade-out).
    let what: 'screen' | 'layer' | 'stays' | 'closes' | undefined;
    for (const end = Date.now() + 3_000; !what && Date.now() < end; await page.waitForTimeout(100)) {
      if ((await routeOf(page)) !== route) what = 'screen';
      else if (await newLayer(page, layers)) what = 'layer';
    }
    what ??= (await shown.count()) > 0 ? 'stays' : 'closes';
    if (what === 'screen') {
      const lost = await focusAfterOpenFault(page);
      if (lost) faults.push(`${pressedBy} on ${named} opens a screen that, ${lost}`);
      await closeLateLayers(page);
      await goBackHook(page);
      await expect
        .poll(() => routeOf(page), { timeout: 10_000 })
        .toBe(route)
        .catch(() => faults.push(`the way back from what ${named} opened does not come back`));
    } else if (what === 'layer') {
      const over = (await newLayer(page, layers))!;
      const underOpen = (await shown.count()) > 0;
      const movedIn = await expect
        .poll(async () => (await layerDrawn(page, over)).focusIn, { timeout: 3_000 })
        .toBe(true)
        .then(
          () => true,
          () => false,
        );
      if (!movedIn)
        faults.push(
          `${pressedBy} on ${named} opens ${over}, and leaves the focus on ${await focusPlace(page)}`,
        );
      await page.keyboard.press('Escape');
      const gone = await expect(
        page.getByTestId(over).filter({ visible: true }).and(page.locator(':not([inert] *):not([inert])')),
      )
        .toHaveCount(0, { timeout: 5_000 })
        .then(
          () => true,
          () => false,
        );
      if (!gone) {
        faults.push(`${over}, opened by ${named}, stays open on Escape`);
        await closeLateLayers(page);
      } else if (underOpen) {
        if ((await shown.count()) === 0)
          faults.push(`Escape on ${over}, opened by ${named}, closes ${layer} under it too`);
        else if (!(await layerDrawn(page, layer)).focusIn)
          faults.push(`Escape on ${over}, opened by ${named}, leaves the focus on ${await focusPlace(page)}`);
      } else {
        const lost = await focusBackFault(`closed by Escape, ${over} (opened by ${named}),`);
        if (lost) faults.push(lost);
      }
    } else if (what === 'closes' && !(await openerThere())) {
      // Its control went with the press (a favourite no longer one): the focus goes beside it.
      const lost = (place: string) => place === "the page's body" || place.endsWith('which is inert');
      const place = await expect
        .poll(async () => lost(await focusPlace(page)), { timeout: 3_000 })
        .toBe(false)
        .then(
          () => '',
          () => focusPlace(page),
        );
      if (place) faults.push(`${pressedBy} on ${named} takes its control away, and leaves the focus on ${place}`);
      break;
    } else if (what === 'closes') {
      const lost = await focusBackFault(`${pressedBy} on ${named} closes ${layer}, and`);
      if (lost) faults.push(lost);
    } else {
      const place = await focusPlace(page);
      if (!(await layerDrawn(page, layer)).focusIn)
        faults.push(`${pressedBy} on ${named} leaves the focus on ${place}, outside the open ${layer}`);
      // A menu's action and a dialog's way out close it, or open what they name.
      else if (row.role === 'menuitem' || row.role === 'button')
        faults.push(`${pressedBy} on ${named} does nothing: ${layer} stays open, and nothing opens`);
      if (row.role === 'menuitemcheckbox') {
        const now = await focusRow(page, layer, row);
        if (now && now.checked === met.checked)
          faults.push(`${pressedBy} does not turn ${named} (its state stays ${met.checked})`);
      }
    }
    // Put back what the press changed in place: the row reads otherwise on the next opening.
    if (row.id && (what === 'stays' || what === 'closes') && (await reopen())) {
      const now = await page
        .locator(`[data-testid="${row.id}"]`)
        .filter({ visible: true })
        .first()
        .evaluate((el) => ({
          label: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(),
          checked: el.getAttribute('aria-checked'),
        }))
        .catch(() => null);
      if (
        now &&
        (now.label !== row.name || (row.role === 'menuitemcheckbox' && now.checked !== met.checked))
      ) {
        await focusRow(page, layer, { ...row, name: now.label });
        await page.keyboard.press(row.key);
        await closeLateLayers(page);
      }
    }
    if ((await shown.count()) > 0) {
      await page.keyboard.press('Escape');
      await expect(shown)
        .toHaveCount(0, { timeout: 5_000 })
        .catch(() => undefined);
    }
  }
  return faults;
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
    pressed = false,
  }: {
    open: (page: Page) => Promise<void>;
    layer: string;
    close?: (page: Page) => Promise<void>;
    options?: SweepOptions;
    /** Where the focus goes when it closes: the opener, or anywhere but the body. */
    focusBack?: 'opener' | 'anywhere';
    /** Opened by pressing its button (not a hold or the context key): the button names its menu. */
    pressed?: boolean;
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
  const faults: string[] = [];
  const movedIn = await expect
    .poll(async () => (await layerDrawn(page, layer)).focusIn, { timeout: 3_000 })
    .toBe(true)
    .then(
      () => true,
      () => false,
    );
  if (!movedIn) faults.push(`opened, it leaves the focus on ${await focusPlace(page)}, outside ${layer}`);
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
  if (movedIn) faults.push(...(await menuFaults(page, layer, pressed)));
  // A press on a menu's row closes the menu: its rows are pressed one opening each, below.
  const drawn = await layerDrawn(page, layer);
  const walked = await walkAndAxe(page, {
    holdMenus: false,
    presses: !drawn.menu && !drawn.buttonRows,
    ...options,
  });
  faults.push(...walked.faults);
  const rows = movedIn ? await pressableRows(page, layer) : [];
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
  const place = await placeAfterClose(page, focusBack);
  if (place === "the page's body" || place.endsWith('which is inert'))
    faults.push(`closed, it leaves the focus on ${place}`);
  else if (focusBack === 'opener' && place !== 'opener')
    faults.push(`closed, it gives the focus to ${place}, not to the control that opened it`);
  if (rows.length > 0) faults.push(...(await rowPressFaults(page, { layer, open, shown, rows, focusBack })));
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

/**
 * The walked stops a finger can hold (a press handler with `onLongPress` on the control), read
 * from the page's components: the first of each kind, by its test id with its record ids left out.
 */
async function heldStops(page: Page, stops: WalkedStop[]): Promise<WalkedStop[]> {
  const held = await page.evaluate(
    (keys) => {
      // A press wrapper hands its own long-press handler on whether or not it was given one: what
      // counts is the outermost component on the way that names one.
      const holds = (el: Element) => {
        const fiberKey = Object.keys(el).find((name) => name.startsWith('__reactFiber$'));
        let named: unknown;
        // The components that drew this element, up to the next element drawn.
        for (
          let fiber = fiberKey
              ? (el as unknown as Record<string, { return?: unknown }>)[fiberKey]
              : undefined,
            depth = 0;
          fiber && depth < 25;
          depth++
        ) {
          const node = fiber as {
            type?: unknown;
            memoizedProps?: Record<string, unknown>;
            return?: unknown;
            stateNode?: unknown;
          };
          if (depth > 0 && typeof node.type === 'string' && node.stateNode !== el) break;
          const props = node.memoizedProps;
          if (props && 'onLongPress' in props) named = props.onLongPress;
          fiber = node.return as typeof fiber;
        }
        return typeof named === 'function' || swipes(el);
      };
      // A row a finger swipes open onto its actions (Remove, Delete), up to the next stop around it.
      const swipes = (el: Element) => {
        const fiberKey = Object.keys(el).find((name) => name.startsWith('__reactFiber$'));
        for (
          let fiber = fiberKey
              ? (el as unknown as Record<string, { return?: unknown }>)[fiberKey]
              : undefined,
            depth = 0;
          fiber && depth < 80;
          depth++
        ) {
          const node = fiber as {
            type?: unknown;
            memoizedProps?: Record<string, unknown>;
            return?: unknown;
            stateNode?: unknown;
          };
          const host = node.stateNode;
          if (depth > 0 && host instanceof HTMLElement && host !== el && host.tabIndex >= 0) return false;
          const props = node.memoizedProps;
          if (
            props &&
            (typeof props.renderRightActions === 'function' || typeof props.renderLeftActions === 'function')
          )
            return true;
          fiber = node.return as typeof fiber;
        }
        return false;
      };
      return keys.filter((key) => {
        const el = document.querySelector(`[data-e2e-stop="${key}"]`);
        // A hold that starts a drag has its keys named on the control (Alt and the arrows).
        if (/Alt\+Arrow/.test(el?.getAttribute('aria-keyshortcuts') ?? '')) return false;
        return !!el && !el.closest('[inert]') && holds(el);
      });
    },
    stops.map((stop) => stop.key),
  );
  const kinds = new Set<string>();
  return stops.filter((stop) => {
    if (!held.includes(stop.key)) return false;
    const kind = stop.id.replace(/[0-9a-f]{8}-[0-9a-f-]{27,}|[0-9a-f]{12,}|\d+/gi, '*');
    if (kinds.has(kind)) return false;
    kinds.add(kind);
    return true;
  });
}

/** The layer that shows over the screen now and did not before, by its test id. */
function newLayer(page: Page, before: string[]): Promise<string | undefined> {
  return page.evaluate((known) => {
    const layer = [
      ...document.querySelectorAll<HTMLElement>(
        '[role="dialog"], [role="alertdialog"], [role="menu"], [aria-modal="true"]',
      ),
    ].find(
      (el) =>
        !el.closest('[inert]') &&
        el.checkVisibility() &&
        !known.includes(el.closest('[data-testid]')?.getAttribute('data-testid') ?? ''),
    );
    return layer?.closest('[data-testid]')?.getAttribute('data-testid') ?? undefined;
  }, before);
}

function shownLayers(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLElement>(
        '[role="dialog"], [role="alertdialog"], [role="menu"], [aria-modal="true"]',
      ),
    ]
      .filter((el) => !el.closest('[inert]') && el.checkVisibility())
      .map((el) => el.closest('[data-testid]')?.getAttribute('data-testid') ?? ''),
  );
}

/**
 * Each control a finger can hold opens by the context key (Shift+F10) what the hold opens: a
 * menu or layer is swept and closed, a screen is opened and left, and a control that changes in
 * place (a row opening onto its actions) shows new stops.
 */
async function holdMenuFaults(page: Page, stops: WalkedStop[]): Promise<string[]> {
  const faults: string[] = [];
  for (const stop of await heldStops(page, stops)) {
    if (!(await markOpener(page, stop))) continue;
    const opener = page.locator('[data-e2e-opener]');
    const [route, layers, tabbable] = [await routeOf(page), await shownLayers(page), await tabbableNow(page)];
    await opener.focus({ timeout: 5_000 });
    await page.keyboard.press('Shift+F10');
    const what = await expect
      .poll(
        async () => {
          if ((await routeOf(page)) !== route) return 'screen';
          if (await newLayer(page, layers)) return 'layer';
          const now = await tabbableNow(page);
          if (now.length !== tabbable.length || now.some((sig, i) => sig !== tabbable[i])) return 'in place';
          return 'nothing';
        },
        { timeout: 3_000 },
      )
      .not.toBe('nothing')
      .then(
        () => 'opened',
        () => 'nothing',
      );
    if (what === 'nothing') {
      faults.push(
        `hold of ${stop.id}: the context key (Shift+F10) opens nothing, where a finger's hold or swipe opens something`,
      );
      continue;
    }
    if ((await routeOf(page)) !== route) {
      await goBackHook(page);
      continue;
    }
    const layer = await newLayer(page, layers);
    if (!layer) {
      // Changed in place: Escape puts it back.
      await page.keyboard.press('Escape');
      continue;
    }
    await page.keyboard.press('Escape');
    await expect(
      page.getByTestId(layer).filter({ visible: true }).and(page.locator(':not([inert] *):not([inert])')),
    )
      .toHaveCount(0, { timeout: 5_000 })
      .catch(() => undefined);
    const found = await layerFaults(page, {
      layer,
      open: async () => {
        await opener.focus({ timeout: 5_000 });
        await page.keyboard.press('Shift+F10');
      },
      options: { within: layer },
    });
    faults.push(...found.map((fault) => `hold of ${stop.id}: ${fault}`));
  }
  return faults;
}

/** Where the focus is on a screen just opened, against the title its header marks. */
function landingNow(page: Page) {
  return page.evaluate(() => {
    const heard = (el: Element) =>
      !el.closest('[inert], [aria-hidden="true"]') &&
      (el as HTMLElement).checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const title = [...document.querySelectorAll<HTMLElement>('[data-screen-title]')].filter(heard).pop();
    const el = document.activeElement as HTMLElement | null;
    const lost = !el || el === document.body || el === document.documentElement || !heard(el);
    const text = (node: Element | null | undefined) => node?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
    return {
      lost,
      title: title ? text(title) : null,
      // The title itself, or the picker's button it is drawn in.
      onTitle: !!title && !!el && (el === title || el.contains(title)),
      // A dialog drawn over its screen (in a layer) is no page of its own to the browser.
      inLayer: !!title?.closest('[data-focus-layer]'),
      // A field the screen focuses itself, a dialog that places its own focus, or the tab picked.
      ownFocus:
        !!el &&
        (/^(INPUT|TEXTAREA|SELECT)$/.test(el.tagName) ||
          !!el.closest('[aria-modal="true"]') ||
          el.getAttribute('role') === 'tab'),
      where: lost ? null : (el?.closest('[data-testid]')?.getAttribute('data-testid') ?? el?.tagName ?? null),
      documentTitle: document.title,
    };
  });
}

/**
 * Where a screen just opened leaves the focus, as a fault: the focus belongs on the screen's own
 * title, which names the page too (a screen that focuses a field itself keeps it). On the page's
 * body, or on a screen under it, a keyboard is lost and a screen reader hears nothing of the new
 * screen; on its first heading or its Back, it hears the wrong thing first.
 */
export async function focusAfterOpenFault(page: Page): Promise<string | undefined> {
  const landed = await expect
    .poll(async () => {
      const now = await landingNow(page);
      return !now.lost && (now.title === null || now.onTitle || now.ownFocus);
    }, { timeout: 3_000 })
    .toBe(true)
    .then(
      () => true,
      () => false,
    );
  const now = await landingNow(page);
  if (!landed && !now.lost)
    return `opened, it leaves the focus on ${now.where}, not on the screen's title "${now.title}"`;
  if (!landed) {
    // A screen with no heading and nothing to press (a wait) has nothing to take the focus.
    const landing = await page.evaluate(() =>
      [
        ...document.querySelectorAll<HTMLElement>(
          '[role="heading"], h1, h2, h3, a[href], button, input, textarea, select, [tabindex]',
        ),
      ].some(
        (el) =>
          (el.matches('[role="heading"], h1, h2, h3') || (el.tabIndex >= 0 && !el.matches(':disabled'))) &&
          !el.closest('[inert], [aria-hidden="true"]') &&
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      ),
    );
    return landing ? `opened, it leaves the focus on ${await focusPlace(page)}` : undefined;
  }
  if (now.onTitle && !now.inLayer && now.documentTitle !== now.title)
    return `the page's title is "${now.documentTitle}", not the screen's "${now.title}"`;
  return undefined;
}

/** Every fault the screen shows: its Tab stops', axe-core's, and those of its hold menus. */
export async function sweepFaults(page: Page, options: SweepOptions = {}): Promise<string[]> {
  const { faults, stops } = await walkAndAxe(page, options);
  if (options.holdMenus === false) return faults;
  return [...faults, ...(await holdMenuFaults(page, stops))];
}
