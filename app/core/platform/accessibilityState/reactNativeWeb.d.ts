// react-native-web's prop filter, which the browser build's own `pick` wraps; the package ships no types.
declare module 'react-native-web/dist/modules/pick' {
  export default function pick(obj: object, list: Record<string, boolean>): Record<string, unknown>;
}
