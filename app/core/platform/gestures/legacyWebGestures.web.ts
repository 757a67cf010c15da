// Gesture handler's legacy browser gestures (built on hammerjs) stand in for this module in the
// browser build (`scripts/webLegacyGestures.js`): the app runs the library's current browser
// gestures, which it uses unless told to use the legacy ones, so neither those nor hammerjs load.
const NOT_AVAILABLE = 'legacy web gestures are not available on this platform';

function notAvailable(): never {
  throw new Error(NOT_AVAILABLE);
}

/** Each legacy gesture class. */
export default class LegacyGesture {
  constructor() {
    notAvailable();
  }
}

// The legacy node manager's calls.
export const createGestureHandler = notAvailable;
export const dropGestureHandler = notAvailable;
export const getHandler = notAvailable;
