// Phones load the app's font files by these family names; nothing to do here.
export function installFontFaces(): void {}
