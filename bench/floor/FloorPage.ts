// The floor page: the app's Devices list drawn once as plain elements, the home's parsed answers
// held, and each realtime event's changed value written into its tile's text. What a React page
// of the same elements needs, with nothing of the app's own.
import { createElement, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { io } from 'socket.io-client';

import type { DrawnNode, FloorSetup } from './drawing';

type Record_ = Record<string, unknown>;
interface HeldDevice {
  id: string;
  capabilitiesObj?: Record<string, { value?: unknown } | undefined>;
}

const TILE = /^device-tile\.[0-9a-f-]{36}$/;

const w = globalThis as unknown as { __received: number; __home?: unknown };
w.__received = 0;

/** React's names for the attributes the list's elements carry, where they differ. */
const PROP_NAMES: Record<string, string> = { class: 'className', tabindex: 'tabIndex' };

/**
 * The elements as React elements. Equal texts and equal inline styles are one object each, as a
 * hand-written page would keep them.
 */
function toElements(node: DrawnNode, texts: Map<string, string>, styles: Map<string, Record_>): ReactNode {
  const text = (value: string) => {
    let kept = texts.get(value);
    if (kept === undefined) texts.set(value, (kept = value));
    return kept;
  };
  if (typeof node === 'string') return text(node);
  const [tag, attributes, children] = node;
  const props: Record_ = {};
  for (const [name, value] of Object.entries(attributes)) {
    if (name === 'style') props.style = styleOf(value, styles);
    else props[PROP_NAMES[name] ?? name] = text(value);
  }
  const kids = children.map((child) => toElements(child, texts, styles));
  return createElement(tag, props, ...kids);
}

function styleOf(css: string, styles: Map<string, Record_>): Record_ {
  let style = styles.get(css);
  if (!style) {
    const parsed = document.createElement('div').style;
    parsed.cssText = css;
    style = {};
    for (let i = 0; i < parsed.length; i++) {
      const name = parsed[i];
      const key = name.startsWith('--') ? name : name.replace(/^-webkit-/, 'Webkit-').replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
      style[key] = parsed.getPropertyValue(name);
    }
    styles.set(css, style);
  }
  return style;
}

/** Each tile's text: the last text in it (its name). */
function tileTexts(root: Element): Map<string, Text> {
  const out = new Map<string, Text>();
  for (const tile of Array.from(root.querySelectorAll('[data-testid^="device-tile."]'))) {
    const id = tile.getAttribute('data-testid') ?? '';
    if (!TILE.test(id)) continue;
    // Walked by sibling links: a node's child list, once asked for, stays with the node.
    let last: Text | undefined;
    const walker = document.createTreeWalker(tile, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if ((node as Text).data.trim()) last = node as Text;
    }
    if (last) out.set(id.slice('device-tile.'.length), last);
  }
  return out;
}

async function holdHome(home: NonNullable<FloorSetup['home']>): Promise<Record<string, HeldDevice>> {
  const answers = await Promise.all(
    home.urls.map(async (url) => {
      const res = await fetch(url, { headers: home.headers });
      if (!res.ok) throw new Error(`${url}: ${res.status}`);
      return res.json() as Promise<Record<string, unknown>>;
    }),
  );
  w.__home = answers;
  // The first answer is the devices by id; an event replaces its device's record there.
  return answers[0] as Record<string, HeldDevice>;
}

function listen({ url, token, hubId }: FloorSetup['realtime'], onDevice: (device: HeldDevice) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const main = io(url, { transports: ['websocket'] });
    main.on('connect_error', reject);
    main.on('connect', () => {
      main.emit('handshakeClient', { token, quiloId: hubId }, (err: unknown, result: { namespace: string }) => {
        if (err) return reject(new Error(JSON.stringify(err)));
        const ns = io(url + result.namespace, { transports: ['websocket'] });
        ns.on('quilo:manager:devices', (event: string, data: HeldDevice) => {
          w.__received++;
          if (event === 'device.update') onDevice(data);
        });
        ns.on('connect', () =>
          ns.emit('subscribe', 'quilo:manager:devices', (subscribeErr: unknown) =>
            subscribeErr ? reject(new Error(JSON.stringify(subscribeErr))) : resolve(),
          ),
        );
      });
    });
  });
}

/** Draws the list (or nothing), holds the home and follows its events; resolves once all are in place. */
export async function setUpFloor({ rules, content, home, realtime }: FloorSetup): Promise<void> {
  const sheet = document.createElement('style');
  sheet.textContent = rules.join('\n');
  document.head.appendChild(sheet);

  const host = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  const frame = content?.frame;
  const texts = new Map<string, string>();
  const styles = new Map<string, Record_>();
  const tree = createElement(
    'div',
    {
      style: frame
        ? {
            position: 'absolute',
            top: frame.top,
            left: frame.left,
            width: frame.width,
            height: frame.height,
            display: 'flex',
            flexDirection: 'column',
            backgroundColor: frame.background,
          }
        : undefined,
    },
    ...(content ? [content.list, ...content.defs].map((node) => toElements(node, texts, styles)) : []),
  );
  const root = createRoot(host);
  flushSync(() => root.render(tree));
  if (frame) (host.firstElementChild?.firstElementChild as HTMLElement | null)?.scrollTo({ top: frame.scrollTop });

  const shown = tileTexts(host);
  const devices = home ? await holdHome(home) : {};
  await listen(realtime, (device) => {
    const before = devices[device.id];
    devices[device.id] = device;
    const text = shown.get(device.id);
    if (!before || !text) return;
    const now = device.capabilitiesObj ?? {};
    for (const id of Object.keys(now)) {
      const value = now[id]?.value;
      if (!Object.is(value, before.capabilitiesObj?.[id]?.value)) text.data = String(value);
    }
  });
}
