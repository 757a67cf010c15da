// The one call of the browser renderer the live delivery makes; the package ships no types.
declare module 'react-dom' {
  export function flushSync<R>(run: () => R): R;
}
