// Gesture handler's legacy browser gestures, which only run when an app turns them on, resolve in
// the browser build to the app's stand-in, so hammerjs and the legacy handlers stay out of the
// shared script (`app/core/platform/gestures/legacyWebGestures.web.ts`).
const OWN = require.resolve('../app/core/platform/gestures/legacyWebGestures.web.ts');
const LEGACY = /[\\/]react-native-gesture-handler[\\/]lib[\\/]module[\\/]web_hammer[\\/][^\\/]+\.js$/;

/** Wraps a Metro `resolveRequest` (or the default one, when there is none). */
function withWebLegacyGestures(resolveRequest) {
  return (context, moduleName, platform) => {
    const resolve = resolveRequest ?? context.resolveRequest;
    const resolution = resolve(context, moduleName, platform);
    if (platform !== 'web' || resolution.type !== 'sourceFile' || !LEGACY.test(resolution.filePath)) return resolution;
    return { type: 'sourceFile', filePath: OWN };
  };
}

module.exports = { withWebLegacyGestures };
