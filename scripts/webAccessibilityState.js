// react-native-web keeps a component's DOM props with one `pick` helper and has no place in it for
// `accessibilityState`. Inside react-native-web that helper resolves to the app's own, which puts
// the state on as ARIA attributes first: one place for every control's checked, selected,
// disabled and expanded state, however the component gives it.
const PICK = /[\\/]react-native-web[\\/]dist[\\/](cjs[\\/])?modules[\\/]pick[\\/]index\.js$/;
const OWN_PICK = require.resolve('../app/core/platform/accessibilityState/pick.web.ts');

/** Wraps a Metro `resolveRequest` (or the default one, when there is none). */
function withWebAccessibilityState(resolveRequest) {
  return (context, moduleName, platform) => {
    const resolve = resolveRequest ?? context.resolveRequest;
    const resolution = resolve(context, moduleName, platform);
    if (
      resolution.type === 'sourceFile' &&
      PICK.test(resolution.filePath) &&
      context.originModulePath !== OWN_PICK
    )
      return { type: 'sourceFile', filePath: OWN_PICK };
    return resolution;
  };
}

module.exports = { withWebAccessibilityState };
