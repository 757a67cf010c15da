// react-native-web's style sheet weighs a style array through `styleq`; inside the library's style
// sheet that resolves to the app's own, which writes inline shorthands out as their sides first, so
// a screen's longhand after a shared style's shorthand wins on the web as it does on a phone.
const OWN = require.resolve('../app/core/platform/styleLonghands/styleq.web.ts');
const ORIGIN = /[\\/]react-native-web[\\/]dist[\\/](?:cjs[\\/])?exports[\\/]StyleSheet[\\/]index\.js$/;

/** Wraps a Metro `resolveRequest` (or the default one, when there is none). */
function withWebStyleLonghands(resolveRequest) {
  return (context, moduleName, platform) => {
    const resolve = resolveRequest ?? context.resolveRequest;
    if (moduleName === 'styleq' && ORIGIN.test(context.originModulePath)) return { type: 'sourceFile', filePath: OWN };
    return resolve(context, moduleName, platform);
  };
}

module.exports = { withWebStyleLonghands };
