// The gesture library's set-up in the browser: what its initializer does there, start its event
// receiver. The initializer's own module also names the library's native-module stand-in, which
// brings the whole browser gesture engine into the first script; the engine loads with the root's
// gesture components instead.
import { startListening } from 'react-native-gesture-handler/lib/module/handlers/gestures/eventReceiver';

startListening();
