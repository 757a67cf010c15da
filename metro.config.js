const { getDefaultConfig } = require('expo/metro-config');

const { loadsImportsAtOnce } = require('./scripts/inlineRequires');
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

// A module runs when its first export is used, not when the file that imports it loads: the
// start no longer runs the animation, date and chart code that the first screen only imports.
// `scripts/inlineRequires.js` names the modules that load their imports at once.
const blockList = loadsImportsAtOnce(__dirname);

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: { blockList } } };
};

module.exports = config;
