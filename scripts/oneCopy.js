// Packages the bundle must hold once. The bundler turns some names that an ES module imports into
// plain requires, and where a package's exports map gives `require` a build of its own, that
// package then comes twice: immer's ES build for the toolkit's imports, and its CommonJS build
// for one rewritten line, about 20 kB of the start script. Every request for these resolves as an
// import, so both land on the same build.
const ONE_COPY = new Set(['immer']);

/** Wraps a Metro `resolveRequest` (or the default one, when there is none). */
function withOneCopy(resolveRequest) {
  return (context, moduleName, platform) => {
    const resolve = resolveRequest ?? context.resolveRequest;
    return resolve(ONE_COPY.has(moduleName) ? { ...context, isESMImport: true } : context, moduleName, platform);
  };
}

module.exports = { withOneCopy };
