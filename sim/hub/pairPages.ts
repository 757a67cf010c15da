/*
 * Builds the HTML pages a pairing webview loads and picks one by the kind of pair session named in
 * the address. Each page is a shared shell plus a small script that defines `start`; the shell
 * loads the frame script, announces itself and then calls `start`. From there the page works
 * through `ask`, which sends a named request over QuiloFrame and gives a promise for the answer.
 * Here the session is only looked up; nothing in the hub's state is changed.
 */
import { PAGE_SCRIPT } from '../../shared/components/core/CrossFrame/pageScript';
import type { OperationResult } from './operations';
import type { HubState } from './state';

/**
 * Sits under the same prefix as the sessions, so it has to be compared before the path is split;
 * otherwise "quilo-frame.js" would be looked up as a session id.
 */
const SCRIPT_PATH = '/pair/quilo-frame.js';

/**
 * The address stops being valid when its session ends, and no-store keeps a stored copy from being
 * shown after that.
 */
const html = (body: string): OperationResult => ({
  status: 200,
  text: body,
  headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
});

/**
 * `title` and `script` go into the markup as they are, so they must already be valid there. The
 * script has to define a global `start()`, and may use `show`, `ask` and `addButton` from the
 * shell.
 */
function page(title: string, script: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title>
<script src="${SCRIPT_PATH}"></script>
<style>body{font-family:sans-serif;margin:16px}button{display:block;margin:8px 0;padding:12px;font-size:16px}</style>
</head><body><h1 id="heading">${title}</h1><p id="status">Starting…</p><div id="list"></div>
<script>
var statusEl = document.getElementById('status');
var list = document.getElementById('list');
function show(text) { statusEl.textContent = text; }
function ask(name, data) {
  return new Promise(function (resolve, reject) {
    QuiloFrame.request(name, data, function (err, result) { if (err) reject(err); else resolve(result); });
  });
}
QuiloFrame.on('pair.message', function (message, answer) { answer(null, 'received ' + message.event); });
QuiloFrame.on('_start', function (session) { window.pairSession = session; });
QuiloFrame.onReady(function () { ask('ready'); ask('registerSocketEventListener', 'hello'); start(); });
function addButton(label, testId, onClick) {
  var button = document.createElement('button');
  button.textContent = label;
  button.setAttribute('data-testid', testId);
  button.onclick = onClick;
  list.appendChild(button);
}
${script}
</script></body></html>`;
}

/**
 * Lists what the driver finds, one button per device. A click sends the whole device object back
 * through createDevice, and "done" follows only once that has succeeded; a failure leaves the page
 * open with the message in the status line.
 */
const LIST_PAGE = `
function start() {
  show('Searching…');
  ask('emit', { event: 'list_devices', data: {} }).then(function (devices) {
    show(devices.length + ' found');
    devices.forEach(function (device) {
      addButton(device.name, 'found-device', function () {
        show('Adding…');
        ask('createDevice', device).then(function () { show('Added'); return ask('done'); })
          .catch(function (err) { show('Failed: ' + (err && err.message)); });
      });
    });
  }).catch(function (err) { show('Failed: ' + (err && err.message)); });
}`;

/**
 * The steps are chained, so commissioning starts after a scan and the device is created after
 * commissioning. The created device has a fixed id, "matter-1", whatever code was scanned.
 */
const MATTER_PAGE = `
function start() {
  ask('isMatterAvailable').then(function (info) {
    show('Matter ' + (info.available ? 'available' : 'not available') + ' on ' + info.platform);
    addButton('Scan code', 'matter-scan', function () {
      ask('scanQRCode').then(function (code) {
        show('Code ' + code);
        return ask('performNativeMatterCommissioning');
      }).then(function () {
        return ask('createDevice', { name: 'Matter device', data: { id: 'matter-1' }, class: 'light', capabilities: ['onoff'] });
      }).then(function () { show('Added'); return ask('done'); })
        .catch(function (err) { show('Failed: ' + (err && err.message)); });
    });
  });
}`;

/**
 * "done" is asked for only after deleteDevice has succeeded, so a failed removal stays visible on
 * the page.
 */
const UNPAIR_PAGE = `
function start() {
  addButton('Remove device', 'unpair-device', function () {
    ask('deleteDevice').then(function () { return ask('done'); }).catch(function (err) { show('Failed: ' + (err && err.message)); });
  });
}`;

const REPAIR_PAGE = `
function start() {
  addButton('Repair device', 'repair-device', function () {
    ask('updateDevice', { data: { repaired: true } }).then(function () { return ask('done'); })
      .catch(function (err) { show('Failed: ' + (err && err.message)); });
  });
}`;

/** The pairing pages the hub serves on its own origin under a session's address. */
export function servePairPage(state: HubState, method: string, rawPath: string): OperationResult | undefined {
  // Undefined means the path is not a pairing path, and the caller goes on to its next handler.
  // Any other result is a final answer, including the 405 and 404 below.
  if (!rawPath.startsWith('/pair/')) return undefined;
  if (method !== 'GET' && method !== 'HEAD') return { status: 405, text: 'Method Not Allowed' };
  if (rawPath === SCRIPT_PATH)
    return { status: 200, text: PAGE_SCRIPT, headers: { 'Content-Type': 'text/javascript; charset=utf-8' } };
  // "/pair/abc/" splits into "", "pair", "abc" and "", so the id is the third part. A trailing
  // slash or further segments make no difference to the lookup.
  const [, , id] = rawPath.split('/');
  const session = state.find('drivers', 'pairsession', decodeURIComponent(id ?? ''));
  if (!session) return { status: 404, text: 'Pair session not found' };
  // The session type is tested before the driver, so removing or repairing a Matter device gets
  // the unpair or repair page and not the Matter one.
  if (session.type === 'unpair') return html(page('Unpair', UNPAIR_PAGE));
  if (session.type === 'repair') return html(page('Repair', REPAIR_PAGE));
  if (String(session.driverId).endsWith(':matter')) return html(page('Matter', MATTER_PAGE));
  return html(page('Pair', LIST_PAGE));
}
