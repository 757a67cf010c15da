export { PressableScale, type PressableScaleProps } from './PressableScale';
export { PressableOpacity } from './PressableOpacity';
export { PressableScaleColor, type PressableScaleColorProps } from './PressableScaleColor';
export { PressableGlyphScaleColor, type PressableGlyphScaleColorProps } from './PressableGlyphScaleColor';
export { IconButtonClose, type IconButtonCloseProps } from './IconButtonClose';
export {
  ButtonGradient,
  ButtonGradientDisabledColors,
  type ButtonGradientProps,
  type ButtonGradientDisabledColorsProps,
} from './ButtonGradient';
export { PressableWithSlop } from './PressableWithSlop';
export { toggleButtonAccessibility, type ToggleButtonAccessibility } from './toggleButton';
export { contextAction, type ContextActionProps } from './contextAction';
