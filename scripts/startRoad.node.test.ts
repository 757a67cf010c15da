// The road check's reading of the gesture library's folders: its set-up and root view may be on
// the start's road, nothing else of it that draws or runs a gesture.
import { GESTURE_COMPONENT_FILES } from './startRoad';

/**
 * Paths in both tables are relative to this folder, the library's built ES modules.
 */
const lib = '/node_modules/react-native-gesture-handler/lib/module/';
/**
 * One matching pattern is enough. A project folder stands before `/node_modules`, so a pattern
 * anchored at the start of the path would match nothing here.
 */
const isComponent = (file: string) => GESTURE_COMPONENT_FILES.some((pattern) => pattern.test(`/work/app${file}`));

describe("the gesture library's files on the road", () => {
  it.each([
    'components/GestureHandlerRootView.web.js',
    'components/GestureHandlerRootView.js',
    'GestureHandlerRootViewContext.js',
    'handlers/gestures/eventReceiver.js',
    'handlers/handlersRegistry.js',
    'handlers/gestures/gestureStateManager.web.js',
    'web/tools/NodeManager.js',
    'State.js',
    'TouchEventType.js',
    'utils.js',
  ])('%s, of the set-up or the root view, may be there', (file) => {
    expect(isComponent(lib + file)).toBe(false);
  });

  // Two rows are near misses of exempt names: `GestureHandlerRootViewX.js` and
  // `eventReceiver.js.bak`, so an exemption has to hold to the end of the file name. The folder
  // cannot decide either: `handlers/gestures/` holds both `eventReceiver.js`, let through, and
  // `panGesture.js`, refused.
  it.each([
    'index.js',
    'RNGestureHandlerModule.web.js',
    'components/GestureHandlerRootViewX.js',
    'components/ReanimatedSwipeable/ReanimatedSwipeable.js',
    'components/Swipeable.js',
    'components/touchables/TouchableOpacity.js',
    'components/Pressable/Pressable.js',
    'components/GestureComponents.web.js',
    'handlers/gestures/GestureDetector/index.js',
    'handlers/gestures/panGesture.js',
    'handlers/gestures/gestureObjects.js',
    'handlers/gestures/eventReceiver.js.bak',
    'handlers/PanGestureHandler.js',
    'handlers/createHandler.js',
    'web/handlers/PanGestureHandler.js',
  ])('%s is a component, a gesture or their engine', (file) => {
    expect(isComponent(lib + file)).toBe(true);
  });

  // The same `components/Swipeable.js` counts inside the gesture library, so only the package name
  // makes the difference.
  it('reads only the gesture library', () => {
    expect(isComponent('/node_modules/other-library/lib/module/components/Swipeable.js')).toBe(false);
  });
});
