const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withOneCopy } = require('./scripts/oneCopy');
const { withDeferredSharedScript } = require('./scripts/sharedScript');
const { installOffRoadSplit } = require('./scripts/sharedSplit');
const { ROAD_MODULES } = require('./scripts/startRoad');
const { withWebAccessibilityState } = require('./scripts/webAccessibilityState');
const { withWebFrameSize } = require('./scripts/webFrameSize');
const { withWebLegacyGestures } = require('./scripts/webLegacyGestures');
const { withWebSpacePress } = require('./scripts/webSpacePress');
const { withWebStyleLonghands } = require('./scripts/webStyleLonghands');

const config = getDefaultConfig(__dirname);
installOffRoadSplit(ROAD_MODULES);
config.serializer.customSerializer = withDeferredSharedScript(config.serializer.customSerializer);
config.resolver.resolveRequest = withWebStyleLonghands(
  withWebLegacyGestures(
    withWebFrameSize(withWebSpacePress(withWebAccessibilityState(withOneCopy(config.resolver.resolveRequest)))),
  ),
);

function sourceFiles(dir, out) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(full, out);
    else if (/\.[jt]sx?$/.test(entry.name)) out[full] = true;
  }
  return out;
}

// A module runs when its first export is used, not when the file that imports it loads: the
// start no longer runs the animation, date and chart code that the first screen only imports.
// The boot, the session, the stores, navigation and the hub client keep loading what they import
// at once: their modules plug services into each other as they load, in an order that matters.
const loadsImportsAtOnce = { [path.join(__dirname, 'index.ts')]: true };
for (const dir of ['app/core', 'app/services', 'app/root', 'app/navigation', 'app/stores', 'app/setup', 'quilo-api'])
  sourceFiles(path.join(__dirname, dir), loadsImportsAtOnce);

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: { blockList: loadsImportsAtOnce } } };
};

module.exports = config;
