// The navigation kit's frame-size module resolves, in the browser build, to the app's own, which
// takes each navigator's frame from a resize observer instead of measuring it in a layout effect
// (`app/core/platform/frameSize/FrameSizeProvider.web.tsx`).
const OWN = require.resolve('../app/core/platform/frameSize/FrameSizeProvider.web.tsx');
const LIBRARY = /[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]useFrameSize\.js$/;

/** Wraps a Metro `resolveRequest` (or the default one, when there is none). */
function withWebFrameSize(resolveRequest) {
  return (context, moduleName, platform) => {
    const resolve = resolveRequest ?? context.resolveRequest;
    const resolution = resolve(context, moduleName, platform);
    // The app's own module reaches the library's.
    if (
      platform !== 'web' ||
      resolution.type !== 'sourceFile' ||
      !LIBRARY.test(resolution.filePath) ||
      context.originModulePath === OWN
    )
      return resolution;
    return { type: 'sourceFile', filePath: OWN };
  };
}

module.exports = { withWebFrameSize };
