export { ControlSwitch, THUMB_GROW_SIZE, type ControlSwitchProps } from './ControlSwitch';
export { Toggle, type ToggleProps } from './Toggle';
export { SegmentedControl, type SegmentedControlProps } from './SegmentedControl';
export {
  ControlMultiSwitchLabel,
  THUMB_GROW_SIZE_SWIPING,
  type ControlMultiSwitchItem,
  type ControlMultiSwitchLabelProps,
} from './ControlMultiSwitchLabel';
