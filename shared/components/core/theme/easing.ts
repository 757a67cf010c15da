import { Easing } from 'react-native-reanimated';

/** The theme's in-and-out curve, a worklet so timing animations can run it off the logic thread. */
export const inOut = Easing.bezierFn(0, 0.25, 0.75, 1);
