// Every picture that ships under shared/img/, as SVG drawn for this app.
import { customDeviceDrawings } from '../glyphs/custom-devices';
import { interfaceDrawings } from '../glyphs/interface';
import { F, S, arc, circle, line, rect, type GlyphDrawing } from '../glyphs/kit';
import { bolt, cloudPath, housePath, lockShape, personPath } from '../glyphs/motifs';
import { systemDrawings } from '../glyphs/system';

import { devicePictures } from './devicePictures';

import { art, background, linear, mono, placed, radial, seeded, shape, svg, tile, type Picture } from './svg';

const I = interfaceDrawings;
const SYS = systemDrawings;

/**
 * Draws a dot with three arcs above it; arcs up to the level are heavy and the rest thin, so the
 * symbol keeps its shape at each strength. Level 2 gives radii 3.5 and 7.5 at width 2.4 and radius
 * 11.5 at width 0.9.
 */
const wifi = (level: 0 | 1 | 2 | 3): GlyphDrawing => {
  // Pairs of radius and index. An arc turns heavy when its index is below the level, so index 0
  // needs level 1.
  const arcs = [
    [3.5, 0],
    [7.5, 1],
    [11.5, 2],
  ] as const;
  // Angles from -135 to -45 cover the quarter above the centre, since angles grow clockwise on
  // screen and -90 is straight up.
  const on = arcs.filter(([, i]) => i < level).map(([r]) => arc(12, 19, r, -135, -45));
  const off = arcs.filter(([, i]) => i >= level).map(([r]) => arc(12, 19, r, -135, -45));
  // An empty group is skipped, because S without paths would add a part with an empty d: level 0
  // has no heavy arcs and level 3 no thin ones.
  return [F(circle(12, 19, 1.8)), ...(on.length ? [S(2.4, ...on)] : []), ...(off.length ? [S(0.9, ...off)] : [])];
};

/**
 * Returns SVG markup rather than a Picture, so callers can wrap it in art or combine it with other
 * shapes. Positions are fractions of the box x, y, w, h, so one drawing serves the 300-unit
 * pictures and the 96-unit ones.
 */
const hubDome = (x: number, y: number, w: number, h: number, dark: boolean, gen1 = false) => {
  const body = linear(dark ? ['#3B3D4A', '#111218'] : ['#FFFFFF', '#C8C8D0'], 0, 0, 0, 1);
  const ring = linear(['#00BFFF', '#7500FB', '#FF8400'], 0, 0, 1, 0);
  // The gen1 shape is half an ellipse across the full width. The other one starts 8 percent in
  // from each side and uses S, which mirrors the previous control point, so the curve passes the
  // top smoothly.
  const dome = gen1
    ? `M${x} ${y + h * 0.85}a${w / 2} ${h * 0.85} 0 0 1 ${w} 0Z`
    : `M${x + w * 0.08} ${y + h * 0.85}C${x + w * 0.08} ${y + h * 0.1} ${x + w * 0.3} ${y} ${x + w / 2} ${y}S${x + w * 0.92} ${y + h * 0.1} ${x + w * 0.92} ${y + h * 0.85}Z`;
  // Order matters: the shadow goes first, then the dome, then the ring strip over the dome's lower
  // edge. For y 30 and h 240 the dome ends at 234 and the strip covers 229.2 to 241.2.
  return `<defs>${body.def}${ring.def}</defs><ellipse cx="${x + w / 2}" cy="${y + h * 0.93}" rx="${w * 0.48}" ry="${h * 0.06}" fill="#000" opacity="0.18"/><path d="${dome}" fill="${body.fill}"/><rect x="${x + w * 0.06}" y="${y + h * 0.83}" width="${w * 0.88}" height="${h * 0.05}" rx="${h * 0.025}" fill="${ring.fill}"/>`;
};
const bridgePuck = (x: number, y: number, w: number, h: number, dark: boolean) => {
  const body = linear(dark ? ['#4F515F', '#1F2029'] : ['#FFFFFF', '#DADAE2'], 0, 0, 0, 1);
  // The body is an upper half ellipse, a short side and a flatter half ellipse back to the start.
  // For y 30 and h 180 it reaches from 57 to 172.2, and the shadow ends at 195.6, still inside the
  // box.
  return `<defs>${body.def}</defs><ellipse cx="${x + w / 2}" cy="${y + h * 0.8}" rx="${w * 0.48}" ry="${h * 0.12}" fill="#000" opacity="0.15"/><path d="M${x} ${y + h * 0.55}a${w / 2} ${h * 0.4} 0 0 1 ${w} 0v${h * 0.12}a${w / 2} ${h * 0.12} 0 0 1 -${w} 0Z" fill="${body.fill}"/><ellipse cx="${x + w / 2}" cy="${y + h * 0.67}" rx="${w * 0.3}" ry="${h * 0.03}" fill="#0082FA" opacity="0.8"/>`;
};
/**
 * Returns a complete SVG document as text. The two cloud entries in pictures strip its outer svg
 * tag before passing the rest to art, so the text must begin and end with that tag.
 */
const cloudArt = (size: number, dark: boolean) => {
  const g = linear(dark ? ['#339BFB', '#7500FB'] : ['#00BFFF', '#006AFF'], 0, 0, 1, 1);
  // The path is empty because only the svg field is used. The cloud is drawn in grid units and
  // scaled to the canvas: 300 / 24 = 12.5.
  return art('', size, size, `<defs>${g.def}</defs><g transform="scale(${size / 24})"><path d="${cloudPath(12, 12.5, 1.3)}" fill="${g.fill}"/></g>`).svg;
};
/**
 * The radius takes off half the stroke and 2 more, so the outer edge stops 2 units inside the
 * canvas whatever the width: for 300 and 14 it is 141, and the ring covers radii 134 to 148.
 */
const ringMask = (size: number, width: number) =>
  svg(size, size, `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - width / 2 - 2}" fill="none" stroke="#ffffff" stroke-width="${width}"/>`);
/**
 * Paints equal wedges clockwise from the top, one per colour. It needs at least three colours,
 * because the arc flag below is fixed to the shorter way round and with two colours each wedge
 * would span more than 180 degrees.
 */
const colourWheel = (size: number, colors: string[]) => {
  const seg = colors.length;
  let body = '';
  for (let i = 0; i < seg; i++) {
    const a0 = (i / seg) * 360 - 90;
    // Each wedge runs 0.6 degrees past its end so the next one covers the seam and no thin gap
    // shows between them. With 36 colours the first goes from -90 to -79.4.
    const a1 = ((i + 1) / seg) * 360 - 90 + 0.6;
    const p = (a: number) => [size / 2 + (size / 2) * Math.cos((a * Math.PI) / 180), size / 2 + (size / 2) * Math.sin((a * Math.PI) / 180)];
    const [x0, y0] = p(a0);
    const [x1, y1] = p(a1);
    body += `<path d="M${size / 2} ${size / 2}L${x0} ${y0}A${size / 2} ${size / 2} 0 0 1 ${x1} ${y1}Z" fill="${colors[i]}"/>`;
  }
  return svg(size, size, body);
};
/**
 * Divides the hue circle into n steps without repeating the start: 36 gives 0, 10 and so on up to
 * 350. A strip that should end on its first colour has to append it.
 */
const hues = (n: number, s = 90, l = 55) => Array.from({ length: n }, (_, i) => `hsl(${Math.round((i * 360) / n)}, ${s}%, ${l}%)`);

const battery = (path: string, kind: 'cylinder' | 'aaa' | 'aa' | 'pp3' | 'coin'): Picture => {
  const metal = linear(['#F4F4FA', '#93939A'], 0, 0, 1, 0);
  const wrap = linear(kind === 'pp3' ? ['#FA6400', '#FF8400'] : ['#3FC700', '#10C56E'], 0, 0, 1, 0);
  let body = '';
  if (kind === 'coin') {
    body = `<circle cx="60" cy="60" r="46" fill="${metal.fill}" stroke="#626265" stroke-width="3"/><circle cx="60" cy="60" r="34" fill="none" stroke="#B1B1B9" stroke-width="2"/><text x="60" y="70" font-family="sans-serif" font-size="28" font-weight="bold" text-anchor="middle" fill="#49494B">+</text>`;
  } else if (kind === 'pp3') {
    body = `<rect x="30" y="26" width="60" height="84" rx="8" fill="${wrap.fill}"/><rect x="38" y="14" width="14" height="12" rx="3" fill="#7A7A7F"/><rect x="68" y="16" width="14" height="10" rx="5" fill="#7A7A7F"/><rect x="30" y="26" width="60" height="16" rx="6" fill="#303031"/>`;
  } else {
    // The last value in each chain belongs to the kind not tested: 46 wide for cylinder, 90 high
    // for aa. A further kind would come out 46 by 90 unless it gets its own case.
    const w = kind === 'aaa' ? 30 : kind === 'aa' ? 38 : 46;
    const h = kind === 'cylinder' ? 70 : kind === 'aaa' ? 86 : 90;
    const x = 60 - w / 2;
    // The shift of 4 makes room for the cap, which rises 8 above the body, so cap and body
    // together are centred: for aa the body runs from 19 to 109 and the cap starts at 11.
    const y = 60 - h / 2 + 4;
    // The cap is 10 high and painted first, so its lowest 2 units disappear behind the body.
    body = `<rect x="${60 - w / 5}" y="${y - 8}" width="${(2 * w) / 5}" height="10" rx="3" fill="#93939A"/><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w / 5}" fill="${wrap.fill}"/><rect x="${x}" y="${y + h * 0.7}" width="${w}" height="${h * 0.3}" rx="${w / 5}" fill="#1C1C1C"/>`;
  }
  return art(path, 120, 120, `<defs>${metal.def}${wrap.def}</defs>${body}`);
};

/**
 * Builds the house upwards from a fixed ground line at y 150, so the pictures line up with each
 * other. Three storeys put the roof tip at 4; a fourth would put it at -30, above the canvas,
 * which is why count stops at 3.
 */
const floorsArt = (path: string, count: 1 | 2 | 3): Picture => {
  const roof = linear(['#FF8400', '#FA6400'], 0, 0, 1, 1);
  const wall = linear(['#FFFFFF', '#EAEAF1'], 0, 0, 0, 1);
  const floorH = 34;
  const top = 150 - count * floorH;
  let floors = '';
  for (let i = 0; i < count; i++) {
    const y = top + i * floorH;
    floors += `<rect x="40" y="${y}" width="120" height="${floorH}" fill="${wall.fill}" stroke="#C8C8D0" stroke-width="2"/><rect x="58" y="${y + 9}" width="18" height="16" rx="2" fill="#99CDFD"/><rect x="124" y="${y + 9}" width="18" height="16" rx="2" fill="#99CDFD"/>`;
  }
  // The door is painted after the storeys so it covers the wall. It ends at 150 on the ground and
  // fits between the two windows, which leave x 76 to 124 free.
  return art(path, 200, 180, `<defs>${roof.def}${wall.def}</defs>${floors}<path d="M28 ${top}L100 ${top - 44}L172 ${top}Z" fill="${roof.fill}"/><rect x="90" y="128" width="20" height="22" rx="2" fill="#7243E1"/><rect x="20" y="150" width="160" height="6" rx="3" fill="#93939A"/>`);
};

/**
 * The light and dark variants differ only in colours. The drawing's box of 120 at 90, 60 shares
 * its centre, 150, 120, with the halo, so the two have to move together.
 */
const emptyState = (path: string, dark: boolean, drawing: GlyphDrawing): Picture => {
  const halo = radial(dark ? ['#2B2C36', '#111218'] : ['#FFFFFF', '#EAEAF1']);
  const tint = dark ? '#80818E' : '#B1B1B9';
  return art(path, 300, 240, `<defs>${halo.def}</defs><ellipse cx="150" cy="120" rx="130" ry="100" fill="${halo.fill}"/>${placed(drawing, tint, 90, 60, 120)}${placed(I.sparkles, dark ? '#339BFB' : '#0082FA', 200, 40, 40)}`);
};

/**
 * Takes four numbers per star from one seeded sequence, in the order x, y, radius, opacity. An
 * extra call or a new order inside the loop would change the stars that follow, and so the
 * picture.
 */
const stars = (w: number, h: number, count: number, seed: number) => {
  const rnd = seeded(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    out += `<circle cx="${Math.round(rnd() * w)}" cy="${Math.round(rnd() * h)}" r="${(0.6 + rnd() * 2).toFixed(2)}" fill="#ffffff" opacity="${(0.3 + rnd() * 0.7).toFixed(2)}"/>`;
  }
  return out;
};

/**
 * Runs the colours from top to bottom over the whole canvas. extra is markup painted on top of
 * that rectangle, so its coordinates must fit the size that background passes in.
 */
const gradientBackground = (path: string, colors: string[], extra = '') =>
  background(path, (w, h) => {
    const g = linear(colors, 0, 0, 0, 1);
    return `<defs>${g.def}</defs><rect width="${w}" height="${h}" fill="${g.fill}"/>${extra}`;
  });

/**
 * The gradient runs corner to corner under a faint white symbol. A left margin of 0.15 and a size
 * of 0.7 of the width centre the symbol across: at 750 that is 112.5, 525 and 112.5.
 */
const integrationBackground = (path: string, colors: string[], drawing: GlyphDrawing) =>
  background(
    path,
    (w, h) => {
      const g = linear(colors, 0, 0, 1, 1);
      return `<defs>${g.def}</defs><rect width="${w}" height="${h}" fill="${g.fill}"/>${placed(drawing, 'rgba(255,255,255,0.18)', w * 0.15, h * 0.12, w * 0.7)}`;
    },
    750,
    500,
  );

/**
 * Twelve dots, 20 apart from x 10 to 230, leave the same margin at both ends. Indexes 1, 4, 7 and
 * 10 get radius 4 and the others 3.
 */
const connectionLine = (path: string, color: string) =>
  art(path, 240, 24, Array.from({ length: 12 }, (_, i) => `<circle cx="${10 + i * 20}" cy="12" r="${i % 3 === 1 ? 4 : 3}" fill="${color}"/>`).join(''));

/**
 * The ring's stroke covers radii 108 to 152 round 256, 240. The tail starts about 88 from that
 * centre, inside the ring's opening, so it crosses the whole band instead of only touching it.
 */
const appIcon = () => {
  const g = linear(['#0082FA', '#7500FB'], 0, 1, 1, 0);
  return art(
    'quilo_app.png',
    512,
    512,
    `<defs>${g.def}</defs><rect width="512" height="512" rx="112" fill="${g.fill}"/><circle cx="256" cy="240" r="130" fill="none" stroke="#ffffff" stroke-width="44"/><path d="M320 300l80 96" stroke="#ffffff" stroke-width="48" stroke-linecap="round"/><circle cx="256" cy="240" r="36" fill="#ffffff"/>`,
  );
};

/**
 * Both states share the same ring, so switching between them only adds or removes the dot, which
 * leaves 3 units clear inside the ring.
 */
const radio = (active: boolean) => mono(`glyphs/interface/radio/${active ? 'active' : 'inactive'}.png`, active ? [S(2, circle(12, 12, 9)), F(circle(12, 12, 5))] : [S(2, circle(12, 12, 9))], 72);

/**
 * The entries below pass shapes written out in this list rather than taken from logicDrawings, so
 * a change to a logic glyph has to be made here as well to reach these files.
 */
const logicToken = (name: string, drawing: GlyphDrawing) => mono(`glyphs/logic/${name}.png`, drawing, 48);

/**
 * All three kinds use one 240 by 200 canvas, and each box is centred across it: 20 + 200 + 20 for
 * the bridge, 40 + 160 + 40 for the hubs.
 */
const supportHub = (path: string, kind: 'bridge' | 'gen1' | 'gen2') =>
  art(path, 240, 200, kind === 'bridge' ? bridgePuck(20, 40, 200, 140, false) : hubDome(40, 20, 160, 170, false, kind === 'gen1'));

const appearance = (path: string, mode: 'light' | 'dark' | 'auto') => {
  const phone = (x: number, dark: boolean) =>
    `<rect x="${x}" y="10" width="100" height="180" rx="16" fill="${dark ? '#111218' : '#F4F4FA'}" stroke="${dark ? '#3B3D4A' : '#C8C8D0'}" stroke-width="3"/>` +
    `<rect x="${x + 12}" y="34" width="76" height="30" rx="6" fill="${dark ? '#1F2029' : '#FFFFFF'}"/><rect x="${x + 12}" y="72" width="36" height="36" rx="6" fill="${dark ? '#1F2029' : '#FFFFFF'}"/><rect x="${x + 52}" y="72" width="36" height="36" rx="6" fill="${dark ? '#1F2029' : '#FFFFFF'}"/>` +
    `<rect x="${x + 12}" y="116" width="76" height="10" rx="5" fill="${dark ? '#3B3D4A' : '#DADAE2'}"/>`;
  if (mode === 'auto') {
    // The dark phone is drawn whole and the light one over it at the same x, clipped to the left
    // 60 of 120 units, so the outlines meet in the middle: left light, right dark.
    return art(path, 120, 200, `<defs><clipPath id="half"><rect x="0" y="0" width="60" height="200"/></clipPath></defs>${phone(10, true)}<g clip-path="url(#half)">${phone(10, false)}</g>`);
  }
  return art(path, 120, 200, phone(10, mode === 'dark'));
};

/**
 * generate.ts renders these in order. A path is taken relative to shared/img/ and its ending picks
 * the format; a repeated path would overwrite the earlier picture. Six of these paths are also
 * read by tintedPictures.node.test.ts, which wants transparent corners. Entries that need one
 * gradient in two places, in defs and as a fill, build it in a function called on the spot.
 */
export const pictures: Picture[] = [
  // Radios and generic symbols, tinted where they are drawn.
  mono('generic/wifi.png', wifi(3)),
  mono('generic/infrared.png', SYS.infrared),
  mono('generic/nfc.png', [S(2, rect(5, 3, 14, 18, 3)), S(2, arc(12, 12, 3, -60, 60), arc(12, 12, 6, -60, 60)), F(circle(12, 12, 1.4))]),
  mono('generic/bluetooth.png', SYS.bluetooth),
  mono('generic/settings.png', SYS.settings),
  mono('generic/privacy.png', [F('M12 2.5l8 3v6c0 5-3.4 8.6-8 10-4.6-1.4-8-5-8-10v-6Z', rect(9.5, 11, 5, 4.5, 1)), S(1.8, 'M10.3 11V9.5a1.7 1.7 0 0 1 3.4 0V11')]),
  mono('generic/share.png', [S(2, 'M8 9H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-8a2 2 0 0 0-2-2h-2', line(12, 2.5, 12, 14), line(8.5, 6, 12, 2.5, 15.5, 6))]),
  mono('generic/grid.png', I.squareGrid),
  mono('generic/grid-rectangle.png', [F(rect(3, 3, 8, 5, 1.5), rect(13, 3, 8, 5, 1.5), rect(3, 10, 8, 5, 1.5), rect(13, 10, 8, 5, 1.5), rect(3, 17, 8, 5, 1.5), rect(13, 17, 8, 5, 1.5))]),
  mono('generic/row-rectangle.png', I.rowGrid),
  mono('generic/row-square.png', [F(rect(3, 3, 5, 5, 1), rect(3, 10, 5, 5, 1), rect(3, 17, 5, 5, 1), rect(10, 4.5, 11, 2, 1), rect(10, 11.5, 11, 2, 1), rect(10, 18.5, 11, 2, 1))]),

  // Integrations. The client pictures are shapes on transparency: the history and the Alexa page
  // tint them white on a coloured disc; the Assistant page draws its logo as it is on white.
  shape('integrations/alexa-icon.png', ['#00CAFF', '#0091FF'], SYS.alexa),
  shape('integrations/assistant-icon.png', ['#EB423A', '#F5B207'], [F(circle(8, 12, 3), circle(16, 8, 2.2), circle(16.5, 16, 2.5))]),
  tile('integrations/siri-shortcuts-icon-small.png', ['#1D205A', '#5C5AD7'], SYS.siriShortcuts, 60),
  tile('integrations/siri-shortcuts-icon.png', ['#1D205A', '#5C5AD7'], SYS.siriShortcuts),
  shape('integrations/cloud-icon.png', ['#00BFFF', '#006AFF'], SYS.cloud),
  shape('integrations/dev-tools-icon.png', ['#303031', '#626265'], I.wrench),
  shape('integrations/ifttt-icon.png', ['#000000', '#303031'], [F(rect(3, 8, 3, 8), rect(8, 8, 3, 8), rect(13, 8, 3, 8), rect(18, 8, 3, 8))]),

  // Navigation and utility icons.
  mono('navigation/close.png', I.crossBold),
  mono('navigation/chat.png', I.bubbleLeftBubbleRightFill),
  mono('navigation/add.png', I.plus),
  mono('navigation/save.png', I.checkmark),
  mono('navigation/battery.png', SYS.batteries),
  mono('utils/setup-add.png', [S(2, circle(12, 12, 9.5)), S(2.4, line(12, 7, 12, 17), line(7, 12, 17, 12))]),
  mono('utils/arrow-dropdown.png', I.triangleDown),
  art('utils/warning.png', 96, 96, placed(I.exclamationmarkTriangleFill, '#F5B207', 0, 0, 96)),

  // Setup: signal strengths, floors and location.
  ...(['setup', 'setup-pro'] as const).flatMap((dir) => [
    mono(`${dir}/WiFi_none.png`, wifi(0)),
    mono(`${dir}/WiFi_low.png`, wifi(1)),
    mono(`${dir}/WiFi_medium.png`, wifi(2)),
    mono(`${dir}/WiFi_full.png`, wifi(3)),
  ]),
  floorsArt('setup/1_floor.png', 1),
  floorsArt('setup/2_floor.png', 2),
  floorsArt('setup/3_floor.png', 3),
  art('setup/location-pointer.png', 96, 120, `<path d="M48 6a38 38 0 0 1 38 38c0 28-38 70-38 70S10 72 10 44A38 38 0 0 1 48 6Z" fill="#0082FA"/><circle cx="48" cy="44" r="14" fill="#ffffff"/>`),
  art('setup/map-round.png', 240, 240, (() => {
    const g = linear(['#E6F3FF', '#CCE6FE'], 0, 0, 1, 1);
    // The clip circle has radius 118 on a canvas with half width 120. Roads run from edge to edge
    // and are trimmed by it, so their ends need not lie on the rim.
    return `<defs>${g.def}<clipPath id="disc"><circle cx="120" cy="120" r="118"/></clipPath></defs><g clip-path="url(#disc)"><rect width="240" height="240" fill="${g.fill}"/><path d="M0 80h240M0 170h240M70 0v240M160 0v240" stroke="#ffffff" stroke-width="14"/><path d="M0 200L240 30" stroke="#F5B207" stroke-width="10"/><rect x="90" y="95" width="50" height="55" rx="6" fill="#99CDFD"/></g>`;
  })()),
  mono('setup-pro/Bluetooth.png', SYS.bluetooth),
  mono('setup-pro/Close.png', I.crossMedium),
  mono('setup-pro/Location.png', SYS.location),

  // Hub models as list icons.
  mono('icons/quilo-pro-outline.png', [S(1.8, 'M12 4a8 9 0 0 1 8 9v5H4v-5a8 9 0 0 1 8-9Z'), S(1.6, line(6, 20.5, 18, 20.5))]),
  mono('icons/quilo-pro-fill.png', SYS.quiloProGen2),
  mono('icons/quilo-home-outline.png', [S(1.8, housePath(3, 3, 18, 18))]),
  mono('icons/quilo-home-fill.png', [F(housePath(3, 3, 18, 18))]),
  mono('icons/quilo-bridge-home-outline.png', [S(1.8, housePath(3, 2, 18, 18)), F('M8 17a4 2.5 0 0 1 8 0Z')]),
  mono('icons/quilo-bridge-fill.png', SYS.quiloBridge),

  // Login.
  mono('login/login-email.png', [S(2, rect(3, 5, 18, 14, 2.5), line(3.5, 6.5, 12, 13, 20.5, 6.5))]),
  mono('login/login-password.png', lockShape()),
  art('login/newsletter.png', 200, 160, (() => {
    const g = linear(['#00BFFF', '#006AFF'], 0, 0, 1, 1);
    return `<defs>${g.def}</defs><rect x="20" y="30" width="160" height="110" rx="14" fill="${g.fill}"/><path d="M24 38l76 58 76-58" fill="none" stroke="#ffffff" stroke-width="8" stroke-linejoin="round"/>${placed(I.sparkles, '#F5B207', 140, 4, 48)}`;
  })()),
  art('login/welcome.png', 390, 300, `${hubDome(125, 40, 140, 150, false)}${placed(I.sparkles, '#0082FA', 280, 30, 60)}${placed(SYS.home, '#C8C8D0', 30, 150, 90)}`),

  // Permissions of hub apps.
  mono('permissions/api.png', SYS.apiKeys),
  mono('permissions/geolocation.png', SYS.location),

  // Batteries and energy.
  battery('energy/LS14250.png', 'cylinder'),
  battery('energy/AAA.png', 'aaa'),
  battery('energy/AA.png', 'aa'),
  battery('energy/PP3.png', 'pp3'),
  battery('energy/CR2032.png', 'coin'),
  art('energy/energy.png', 96, 96, (() => {
    const g = linear(['#0FA680', '#10D465'], 0, 1, 1, 0);
    // A box of 60 at 18, 18 is centred on 48, 48, the middle of the disc.
    return `<defs>${g.def}</defs><circle cx="48" cy="48" r="46" fill="${g.fill}"/>${placed([F(bolt())], '#ffffff', 18, 18, 60)}`;
  })()),

  // Flow editor.
  mono('flow/tag.png', I.tagFill),
  art('flow/color-empty.png', 96, 96, `<circle cx="48" cy="48" r="44" fill="#ffffff" stroke="#C8C8D0" stroke-width="4"/><path d="M20 76L76 20" stroke="#D81C1D" stroke-width="6" stroke-linecap="round"/>`),
  art('flow/slider-track-hue.png', 600, 40, (() => {
    // The seven hues stop at 309, so hue 360 is appended and the strip ends on the same red it
    // starts with.
    const g = linear(hues(7, 100, 50).concat('hsl(360, 100%, 50%)'), 0, 0, 1, 0);
    return `<defs>${g.def}</defs><rect width="600" height="40" rx="20" fill="${g.fill}"/>`;
  })()),
  art('flow/slider-track-temperature.png', 600, 40, (() => {
    const g = linear(['#A8D5FF', '#FFFFFF', '#FFC36B'], 0, 0, 1, 0);
    return `<defs>${g.def}</defs><rect width="600" height="40" rx="20" fill="${g.fill}"/>`;
  })()),
  art('flow/broken.png', 96, 96, `<circle cx="48" cy="48" r="44" fill="#D81C1D"/>${placed(I.link, '#ffffff', 20, 20, 56)}<path d="M26 70L70 26" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>`),
  art('flow/test-success.png', 96, 96, `<circle cx="48" cy="48" r="44" fill="#3FC700"/>${placed(I.checkmark, '#ffffff', 16, 16, 64)}`),
  art('flow/test-failed.png', 96, 96, `<circle cx="48" cy="48" r="44" fill="#D81C1D"/>${placed(I.crossBold, '#ffffff', 20, 20, 56)}`),
  emptyState('flows/empty.light.png', false, SYS.flow),
  emptyState('flows/empty.dark.png', true, SYS.flow),
  emptyState('devices/empty.light.png', false, SYS.devices),
  emptyState('devices/empty.dark.png', true, SYS.devices),

  // Devices.
  mono('device/generic-device.png', customDeviceDrawings['generic-rectangle']),
  mono('device/battery.png', SYS.batteries),
  art('device/status/warning.png', 72, 72, placed(I.exclamationmarkTriangleFill, '#F5B207', 0, 0, 72)),

  // Wallpapers.
  gradientBackground('backgrounds/background-temperature-warmer.png', ['#FF8400', '#FA6400', '#2B1206']),
  gradientBackground('backgrounds/background-temperature-colder.png', ['#33B4FC', '#0068C8', '#001A32']),
  background('backgrounds/background-color-slider.png', (w, h) => {
    const g = linear(['#FFFFFF', '#DADAE2', '#1C1C1C'], 0, 0, 0, 1);
    return `<defs>${g.def}</defs><rect width="${w}" height="${h}" fill="${g.fill}"/>`;
  }),
  gradientBackground('backgrounds/background-standard.png', ['#2B2C36', '#111218', '#09090C']),
  gradientBackground('backgrounds/white-full-bg.png', ['#FFFFFF', '#FFFFFF']),
  gradientBackground('backgrounds/default-grey-bg.png', ['#F4F4FA', '#DADAE2']),
  background('backgrounds/stars-bg.png', (w, h) => {
    const g = linear(['#1C1F56', '#111218'], 0, 0, 0, 1);
    // Stars come after the rectangle, which would otherwise hide them, and take the canvas size so
    // they spread over all of it.
    return `<defs>${g.def}</defs><rect width="${w}" height="${h}" fill="${g.fill}"/>${stars(w, h, 220, 7)}`;
  }),
  gradientBackground('backgrounds/white-bg.jpg', ['#FFFFFF', '#F4F4FA']),
  art('backgrounds/broken-image.png', 240, 160, `<rect width="240" height="160" rx="12" fill="#EAEAF1"/>${placed([F('M4 18l5-6 4 4 3-3 4 5Z', circle(16, 8, 2))], '#B1B1B9', 80, 40, 80)}<path d="M40 140L200 20" stroke="#D81C1D" stroke-width="6" stroke-linecap="round"/>`),
  art('backgrounds/default-image-push.png', 600, 300, (() => {
    const g = linear(['#0082FA', '#7500FB'], 0, 0, 1, 1);
    return `<defs>${g.def}</defs><rect width="600" height="300" fill="${g.fill}"/>${placed(I.bellFill, 'rgba(255,255,255,0.85)', 240, 90, 120)}`;
  })()),
  integrationBackground('backgrounds/alexa-bg.jpg', ['#00CAFF', '#0068C8'], SYS.alexa),
  integrationBackground('backgrounds/google-assistant-bg.jpg', ['#EB4139', '#F5B207'], [F(circle(8, 12, 3), circle(16, 8, 2.2), circle(16.5, 16, 2.5))]),
  integrationBackground('backgrounds/siri-shortcuts-bg.jpg', ['#1D205A', '#7500FB'], SYS.siriShortcuts),

  // Hubs.
  art('quilos/cloud.png', 300, 300, cloudArt(300, false).replace(/^<svg[^>]*>|<\/svg>$/g, '')),
  art('quilos/cloud-dark.png', 300, 300, cloudArt(300, true).replace(/^<svg[^>]*>|<\/svg>$/g, '')),
  art('quilos/quilo-bridge.png', 300, 220, bridgePuck(20, 30, 260, 180, false)),
  art('quilos/quilo-pro.png', 300, 300, hubDome(40, 30, 220, 240, false)),
  art('quilos/quilo-pro-gen-1.png', 300, 300, hubDome(30, 40, 240, 230, false, true)),
  { path: 'quilos/quilo-pro-led-ring.png', width: 300, height: 300, svg: ringMask(300, 14) },
  { path: 'quilos/quilo-pro-gen-1-led-ring.png', width: 300, height: 300, svg: ringMask(300, 20) },
  { path: 'quilos/color-spectrum.png', width: 300, height: 300, svg: colourWheel(300, hues(36)) },
  { path: 'quilos/color-update.png', width: 300, height: 300, svg: colourWheel(300, ['#D20BCB', '#7500FB', '#D20BCB', '#E80FF9']) },
  { path: 'quilos/color-restart.png', width: 300, height: 300, svg: colourWheel(300, ['#FF8400', '#FA6400', '#FF8400', '#F5B207']) },
  { path: 'quilos/color-restart-quilo-pro-gen-1.png', width: 300, height: 300, svg: colourWheel(300, ['#FA6400', '#FF8400', '#F5B207', '#FF8400', '#FA6400', '#F5B207']) },
  art('quilos/small/quilo-bridge-small.png', 96, 96, bridgePuck(4, 14, 88, 70, false)),
  art('quilos/small/quilo-pro-gen-1-small.png', 96, 96, hubDome(8, 10, 80, 80, false, true)),
  art('quilos/small/quilo-pro-gen-2-small.png', 96, 96, hubDome(10, 8, 76, 84, false)),
  art('quilos/small/quilo-small.light.png', 96, 96, hubDome(10, 8, 76, 84, false)),
  art('quilos/small/quilo.dark.png', 96, 96, hubDome(10, 8, 76, 84, true)),
  supportHub('more/support/quilo-bridge.png', 'bridge'),
  supportHub('more/support/quilo-pro-gen-2.png', 'gen2'),
  supportHub('more/support/quilo-pro-gen-1.png', 'gen1'),
  art('bridge-setup/bridge-packaging.png', 300, 240, `<rect x="40" y="40" width="220" height="170" rx="10" fill="#EAEAF1" stroke="#C8C8D0" stroke-width="4"/><path d="M40 80h220" stroke="#C8C8D0" stroke-width="4"/>${bridgePuck(80, 90, 140, 100, false)}`),
  art('bridge-setup/home.png', 300, 240, `${placed([F(housePath(2, 2, 20, 19))], '#DADAE2', 40, 10, 220)}${bridgePuck(100, 140, 100, 70, false)}`),
  art('bridge-setup/poweron.png', 300, 240, `${bridgePuck(40, 60, 220, 160, false)}${placed([S(2.2, arc(12, 13, 7, -60, 240), line(12, 4, 12, 12))], '#3FC700', 120, 0, 60)}`),

  // Misc.
  art('my-quilos/placeholder-avatar.png', 120, 120, `<circle cx="60" cy="60" r="60" fill="#DADAE2"/>${placed([F(personPath(12, 3, 1.05))], '#ffffff', 18, 22, 84)}`),
  art('context-menu/context-menu-tooltip.png', 240, 120, `<rect x="10" y="10" width="220" height="84" rx="14" fill="#ffffff" stroke="#DADAE2" stroke-width="2"/><path d="M110 94l10 16 10-16Z" fill="#ffffff"/><rect x="30" y="32" width="120" height="10" rx="5" fill="#C8C8D0"/><rect x="30" y="56" width="170" height="10" rx="5" fill="#DADAE2"/>`),
  ...(['light', 'dark', 'auto'] as const).map((m) => appearance(`appearance/${m}.png`, m)),
  appIcon(),
  connectionLine('no-connection-light.png', '#C8C8D0'),
  connectionLine('no-connection-dark.png', '#4F515F'),
  radio(true),
  radio(false),
  logicToken('number', [S(2.2, line(9, 3, 7, 21), line(17, 3, 15, 21), line(4, 9, 20, 9), line(3.5, 15, 19.5, 15))]),
  logicToken('boolean', [S(2, rect(2, 7, 20, 10, 5)), F(circle(17, 12, 3))]),
  logicToken('image', [S(2, rect(3, 4, 18, 16, 2)), F('M5 18l5-6 4 4 2-2 3 4Z', circle(16, 9, 1.8))]),
  logicToken('string', [S(2.2, line(4, 5, 20, 5), line(12, 5, 12, 20))]),
  logicToken('unknown', [S(2.2, 'M9 9a3 3 0 1 1 4 2.8c-.8.3-1 1-1 1.7v.5'), F(circle(12, 17.5, 1.4))]),
  ...devicePictures,
];
