export { ColorSelector, type ColorSelectorProps, WHEEL_THROTTLE } from './ColorSelector';
export { ColorWheel, type ColorWheelProps } from './ColorWheel';
export type { Preset } from './selectorRules';
