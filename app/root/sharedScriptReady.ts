// A chunk with nothing in it: loading it resolves once the shared script has come beside it (see
// app/navigation/sharedScriptLoading.ts), without running any of the code the screens share.
export const sharedScriptReady = true;
