// The library ships no types of its own (its declaration file is empty); what the layer uses of it.
declare module 'styleq' {
  type Style = Record<string, unknown> & { $$css?: boolean };
  interface Options {
    disableCache?: boolean;
    disableMix?: boolean;
    transform?: (style: Style) => Style;
  }
  type Styleq = ((...styles: unknown[]) => [string, Style | null]) & { factory(options?: Options): Styleq };
  export const styleq: Styleq;
}
