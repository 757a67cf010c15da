// The gesture library's own modules that the browser build loads one by one.
declare module 'react-native-gesture-handler/lib/module/handlers/gestures/eventReceiver' {
  export function startListening(): void;
}

declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  import type { GestureHandlerRootView } from 'react-native-gesture-handler';

  const RootView: typeof GestureHandlerRootView;
  export default RootView;
}
