// Which modules load what they import at once, and which load an import when its first export is
// used (the bundler's inline requires). `metro.config.js` applies it; its test keeps the order in
// which the app's modules plug their services into each other as the start loads them.
const fs = require('node:fs');
const path = require('node:path');

// The boot, the session, navigation and the hub client plug services into each other as they
// load, in an order that matters: their modules keep loading what they import at once.
const LOADS_AT_ONCE = ['app/core', 'app/services', 'app/root', 'app/navigation', 'quilo-api'];
// Except the hub's operation descriptions, which only a client for their kind of hub reads when
// it is made: their folder and the client classes and index that name them.
const LOADS_WHEN_USED = [
  'quilo-api/lib/hub/specifications',
  'quilo-api/lib/hub/index.ts',
  'quilo-api/lib/hub/QuiloAPIV2.ts',
  'quilo-api/lib/hub/QuiloAPIV3.ts',
  'quilo-api/lib/hub/QuiloAPIV3Cloud.ts',
  'quilo-api/lib/hub/QuiloAPIV3Local.ts',
];

function sourceFiles(dir, out) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(full, out);
    else if (/\.[jt]sx?$/.test(entry.name)) out[full] = true;
  }
  return out;
}

/** The files whose imports load at once, as the bundler's `inlineRequires.blockList` takes them. */
function loadsImportsAtOnce(root, dirs = LOADS_AT_ONCE, whenUsed = LOADS_WHEN_USED) {
  const files = { [path.join(root, 'index.ts')]: true };
  for (const dir of dirs) sourceFiles(path.join(root, dir), files);
  for (const name of whenUsed) {
    const at = path.join(root, name);
    for (const file of Object.keys(files)) if (file === at || file.startsWith(at + path.sep)) delete files[file];
  }
  return files;
}

module.exports = { LOADS_AT_ONCE, LOADS_WHEN_USED, loadsImportsAtOnce };
