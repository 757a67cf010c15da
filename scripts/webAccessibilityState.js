// react-native-web keeps a component's DOM props with one `pick` helper and has no place in it for
// `accessibilityState`, `accessibilityValue` or `accessible`, then makes the DOM props with
// `createDOMProps`. Inside react-native-web both resolve to the app's own, which put the states and
// values on as ARIA attributes: one place for every control's checked, selected, disabled and
// expanded state, however the component gives it.
const OWN = {
  pick: require.resolve('../app/core/platform/keysFocusReader/accessibilityState/pick.web.ts'),
  createDOMProps: require.resolve('../app/core/platform/keysFocusReader/accessibilityState/createDOMProps.web.ts'),
};
const LIBRARY = /[\\/]react-native-web[\\/]dist[\\/](?:cjs[\\/])?modules[\\/](pick|createDOMProps)[\\/]index\.js$/;
const OWN_FILES = new Set(Object.values(OWN));

/** Wraps a Metro `resolveRequest` (or the default one, when there is none). */
function withWebAccessibilityState(resolveRequest) {
  return (context, moduleName, platform) => {
    const resolve = resolveRequest ?? context.resolveRequest;
    const resolution = resolve(context, moduleName, platform);
    const library = resolution.type === 'sourceFile' ? LIBRARY.exec(resolution.filePath) : null;
    // The app's modules reach the library's own.
    if (!library || OWN_FILES.has(context.originModulePath)) return resolution;
    return { type: 'sourceFile', filePath: OWN[library[1]] };
  };
}

module.exports = { withWebAccessibilityState };
