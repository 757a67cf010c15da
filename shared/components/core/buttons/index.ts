export { ButtonRounded, type ButtonRoundedProps } from './ButtonRounded';
export { ButtonRoundedType, isLightButton, type ButtonRoundedTypeName } from './buttonRoundedTypes';
export { ButtonRound, type ButtonRoundProps } from './ButtonRound';
export { ButtonRoundLinear, type ButtonRoundLinearProps } from './ButtonRoundLinear';
export { ButtonFlat, type ButtonFlatProps } from './ButtonFlat';
export { ButtonRoundGradient, type ButtonRoundGradientProps } from './ButtonRoundGradient';
export { ButtonRoundOpacity } from './ButtonRoundOpacity';
export { TopBarButtonSave, TopBarButtonCancel, type TopBarButtonSaveProps } from './TopBarButtons';
export { useSaveButton, type SaveButtonProps } from './useSaveButton';
export {
  IconButtonCloseOpacity,
  IconButtonMore,
  IconButtonSettings,
  IconButtonAdd,
  PlusIcon,
  IconButtonFavoriteOpacity,
  IconButtonSettingsOpacity,
  IconButtonCloseModalOpacity,
  GenericIconButton,
  isIconValueActive,
  type GenericIconButtonProps,
} from './IconButtons';
