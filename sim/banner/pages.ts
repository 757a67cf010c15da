// The pages of the simulated banner service: a strip that reports its banners and offers a link
// of every kind, and sheet pages that close themselves.

export interface PageOptions {
  /** The banner count the strip reports with "ready". */
  bannerCount: number;
  /** This service's own origin, for its sheet links. */
  origin: string;
  /** Another origin's strip, for a page that navigates itself away. */
  foreignOrigin?: string;
  label: string;
}

const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

// Phones hand messages through the web view's own bridge; a browser frame posts to its parent.
const POST = `function post(message) {
  var text = JSON.stringify(message);
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else window.parent.postMessage(text, '*');
}`;

function page(title: string, body: string, script: string, query: URLSearchParams): string {
  const dark = query.get('appColorMode') === 'dark';
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escape(title)}</title>
<style>body{margin:0;font:15px sans-serif;background:${dark ? '#111' : '#fff'};color:${dark ? '#eee' : '#111'}}
.card{margin:24px 24px;padding:16px;border-radius:12px;background:${dark ? '#223' : '#e8f0ff'}}
button{margin:4px;padding:6px 10px}</style></head>
<body><div class="card">${body}</div><script>${POST}\n${script}</script></body></html>`;
}

export function stripPage(options: PageOptions, query: URLSearchParams): string {
  const click = (urlType: string, urlHref: string, extra: Record<string, unknown> = {}) =>
    escape(JSON.stringify({ event: 'click', urlType, urlHref, ...extra }));
  const buttons = [
    ['click-deeplink', click('deeplink', 'quilo://appearance-settings', { source: 'banner' })],
    ['click-deeplink-blocked', click('deeplink', 'quilo://update-state')],
    ['click-sheet', click('internal-sheet', `${options.origin}/sheet?id=promo`, { campaign: 'spring' })],
    ['click-external', click('external-browser', 'https://quilo.example/external')],
    ['click-internal', click('internal-browser', 'https://quilo.example/internal')],
    ['close', escape(JSON.stringify({ event: 'close' }))],
  ]
    .map(([id, message]) => `<button id="${id}" data-message="${message}">${id}</button>`)
    .join('');
  const away = options.foreignOrigin
    ? `<a id="go-foreign" href="${escape(options.foreignOrigin)}/">elsewhere</a>`
    : '';
  return page(
    'Banner',
    `<strong id="banner-label">${escape(options.label)}: ${options.bannerCount} banners</strong>
<div id="query">${escape(query.toString())}</div>${buttons}${away}`,
    `post({ event: 'ready', bannerCount: ${JSON.stringify(options.bannerCount)} });
document.querySelectorAll('button[data-message]').forEach(function (b) {
  b.addEventListener('click', function () { post(JSON.parse(b.getAttribute('data-message'))); });
});`,
    query,
  );
}

export function sheetPage(options: PageOptions, query: URLSearchParams): string {
  const again = escape(
    JSON.stringify({
      event: 'click',
      urlType: 'internal-sheet',
      urlHref: `${options.origin}/sheet?id=second`,
    }),
  );
  return page(
    'Banner sheet',
    `<strong id="sheet-label">${escape(options.label)} sheet ${escape(query.get('id') ?? '')}</strong>
<div id="query">${escape(query.toString())}</div>
<button id="close" data-message="${escape(JSON.stringify({ event: 'close' }))}">close</button>
<button id="open-sheet" data-message="${again}">open-sheet</button>`,
    `document.querySelectorAll('button[data-message]').forEach(function (b) {
  b.addEventListener('click', function () { post(JSON.parse(b.getAttribute('data-message'))); });
});`,
    query,
  );
}

/** A stand-in for the maker's credits page, which the hub settings show in a frame. */
export function creditsPage(): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Credits</title>
<style>body{margin:0;padding:16px;font:15px sans-serif;background:#000;color:#eee}</style></head>
<body><h1>Credits</h1><p data-testid="credits-page">Quilo is built on open-source software.</p></body></html>`;
}
