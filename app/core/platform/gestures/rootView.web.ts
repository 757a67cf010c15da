// The root view alone: the library's index would bring every gesture component onto the start.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
