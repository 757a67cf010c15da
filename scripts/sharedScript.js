// Metro puts the code that two lazily loaded screens share into one script, and the page would
// load that script before its first frame although no start-up code needs it. This moves it out
// of the page's start: it is marked as loaded on demand, and its address is left on the page
// (`SHARED_SCRIPT_GLOBAL`, set by the runtime script that runs first) so that the app's chunk
// loader fetches it beside the first screen that needs it.
const SHARED_SCRIPT_GLOBAL = '__quiloSharedScript';
// Each chunk's scripts of code it shares only with other screens off the start's road.
const CHUNK_SCRIPTS_GLOBAL = '__quiloChunkScripts';
const LATER_SHARED = '__later';

const isShared = (artifact) => artifact.type === 'js' && /(^|\/)__common[-.]/.test(artifact.filename);
const isLaterShared = (artifact) => artifact.type === 'js' && new RegExp(`(^|/)${LATER_SHARED}[-.]`).test(artifact.filename);
const isRuntime = (artifact) => artifact.type === 'js' && /(^|\/)__expo-metro-runtime[-.]/.test(artifact.filename);

/** Inserts a line before the script's trailing source-map comments, so no mapped line moves. */
function insertBeforeTrailer(source, line) {
  const lines = source.split('\n');
  let at = lines.length;
  while (at > 0 && (/^\/\/# (sourceMappingURL|debugId)=/.test(lines[at - 1]) || lines[at - 1] === '')) at--;
  lines.splice(at, 0, line);
  return lines.join('\n');
}

const urlOf = (artifact) => '/' + artifact.filename.replace(/^\/+/, '');

/** Rewrites the serializer's artifacts; anything without a shared script passes unchanged. */
function deferSharedScript(artifacts) {
  const shared = artifacts.find(isShared);
  const runtime = artifacts.find(isRuntime);
  if (!shared || !runtime) return artifacts;
  const deferred = new Set(artifacts.filter((a) => a === shared || isLaterShared(a)).map((a) => a.filename));
  const chunkScripts = {};
  for (const artifact of artifacts) {
    const later = (artifact.metadata?.requires ?? []).filter((f) => f !== shared.filename && deferred.has(f));
    if (later.length) chunkScripts[urlOf(artifact)] = later.map((f) => '/' + f.replace(/^\/+/, ''));
  }
  const announce = [
    `globalThis.${SHARED_SCRIPT_GLOBAL}=${JSON.stringify(urlOf(shared))};`,
    ...(Object.keys(chunkScripts).length ? [`globalThis.${CHUNK_SCRIPTS_GLOBAL}=${JSON.stringify(chunkScripts)};`] : []),
  ].join('');
  return artifacts.map((artifact) => {
    if (deferred.has(artifact.filename)) return { ...artifact, metadata: { ...artifact.metadata, isAsync: true } };
    if (artifact === runtime) return { ...artifact, source: insertBeforeTrailer(artifact.source, announce) };
    const requires = artifact.metadata?.requires;
    if (requires?.some((f) => deferred.has(f)))
      return { ...artifact, metadata: { ...artifact.metadata, requires: requires.filter((f) => !deferred.has(f)) } };
    return artifact;
  });
}

/** Wraps a Metro custom serializer, whose static output is `{ artifacts, assets }` or its JSON. */
function withDeferredSharedScript(serializer) {
  return async (...args) => {
    const output = await serializer(...args);
    if (typeof output === 'string') {
      if (!output.startsWith('{"artifacts"')) return output;
      const parsed = JSON.parse(output);
      return JSON.stringify({ ...parsed, artifacts: deferSharedScript(parsed.artifacts) });
    }
    if (output && Array.isArray(output.artifacts)) return { ...output, artifacts: deferSharedScript(output.artifacts) };
    return output;
  };
}

module.exports = { SHARED_SCRIPT_GLOBAL, CHUNK_SCRIPTS_GLOBAL, LATER_SHARED, deferSharedScript, withDeferredSharedScript };
