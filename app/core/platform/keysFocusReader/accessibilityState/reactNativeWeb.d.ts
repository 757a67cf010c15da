// react-native-web's prop filter and DOM props, which the browser build's own modules wrap; the package ships no types.
declare module 'react-native-web/dist/modules/pick' {
  export default function pick(obj: object, list: Record<string, boolean>): Record<string, unknown>;
}

declare module 'react-native-web/dist/modules/createDOMProps' {
  export default function createDOMProps(
    elementType: unknown,
    props: Record<string, unknown> | undefined,
    options?: unknown,
  ): Record<string, unknown>;
}
