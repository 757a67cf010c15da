// Every pressable of react-native-web presses through one responder class; inside the library it
// resolves to the app's own, which adds Space for checkboxes, radios and switches.
const OWN = require.resolve('../app/core/platform/keysFocusReader/spacePress/PressResponder.web.ts');
const LIBRARY = /[\\/]react-native-web[\\/]dist[\\/](?:cjs[\\/])?modules[\\/]usePressEvents[\\/]PressResponder\.js$/;

/** Wraps a Metro `resolveRequest` (or the default one, when there is none). */
function withWebSpacePress(resolveRequest) {
  return (context, moduleName, platform) => {
    const resolve = resolveRequest ?? context.resolveRequest;
    const resolution = resolve(context, moduleName, platform);
    // The app's own module reaches the library's.
    if (resolution.type !== 'sourceFile' || !LIBRARY.test(resolution.filePath) || context.originModulePath === OWN)
      return resolution;
    return { type: 'sourceFile', filePath: OWN };
  };
}

module.exports = { withWebSpacePress };
