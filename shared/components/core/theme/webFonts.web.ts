import { fontFamily } from './typography';

// The web build ships no font files: each family name of the theme is an alias of the Roboto
// face when the browser has it, else of a common sans-serif face of the same weight.
const FACES: Record<keyof typeof fontFamily, { weight: number; style: 'normal' | 'italic'; names: string[] }> = {
  thin: { weight: 100, style: 'normal', names: ['Roboto Thin', 'Roboto-Thin', 'Segoe UI Light', 'Helvetica Neue Thin', 'DejaVu Sans ExtraLight'] },
  light: { weight: 300, style: 'normal', names: ['Roboto Light', 'Roboto-Light', 'Segoe UI Light', 'Helvetica Neue Light', 'DejaVu Sans ExtraLight'] },
  regular: { weight: 400, style: 'normal', names: ['Roboto', 'Roboto-Regular', 'Segoe UI', 'Helvetica Neue', 'Arial', 'Liberation Sans', 'DejaVu Sans'] },
  italic: { weight: 400, style: 'italic', names: ['Roboto Italic', 'Roboto-Italic', 'Segoe UI Italic', 'Arial Italic', 'Liberation Sans Italic', 'DejaVu Sans Oblique'] },
  medium: { weight: 500, style: 'normal', names: ['Roboto Medium', 'Roboto-Medium', 'Segoe UI Semibold', 'Helvetica Neue Medium', 'Arial Bold', 'Liberation Sans Bold', 'DejaVu Sans Bold'] },
  bold: { weight: 700, style: 'normal', names: ['Roboto Bold', 'Roboto-Bold', 'Segoe UI Bold', 'Helvetica Neue Bold', 'Arial Bold', 'Liberation Sans Bold', 'DejaVu Sans Bold'] },
  black: { weight: 900, style: 'normal', names: ['Roboto Black', 'Roboto-Black', 'Segoe UI Black', 'Arial Black', 'Liberation Sans Bold', 'DejaVu Sans Bold'] },
};

/**
 * Lives as long as the module, so repeated calls add one style element, not several.
 */
let installed = false;

export function installFontFaces(): void {
  // Without a document, as in server rendering, this returns before the flag is set, so a later
  // call with a document can still install.
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const css = (Object.keys(FACES) as (keyof typeof FACES)[])
    .map((key) => {
      const face = FACES[key];
      // The browser takes the first local face it finds, so the order of names is the order of
      // preference. Names go in unescaped and must not contain a single quote.
      const src = face.names.map((name) => `local('${name}')`).join(', ');
      return `@font-face { font-family: '${fontFamily[key]}'; src: ${src}; font-weight: ${face.weight}; font-style: ${face.style}; font-display: swap; }`;
    })
    .join('\n');
  const style = document.createElement('style');
  style.setAttribute('data-quilo-fonts', '');
  style.textContent = css;
  document.head.appendChild(style);
}
