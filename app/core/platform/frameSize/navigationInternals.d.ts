// The navigation kit's modules the browser's frame-size provider builds on.
declare module '@react-navigation/elements/lib/module/getNamedContext.js' {
  import type { Context } from 'react';

  export function getNamedContext<T>(name: string, initialValue: T): Context<T>;
}

declare module '@react-navigation/elements/lib/module/useFrameSize.js' {
  export { useFrameSize } from '@react-navigation/elements';
}
