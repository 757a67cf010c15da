export { GenericDialogScene } from './GenericDialogScene';
export { GenericFadeScene } from './GenericFadeScene';
export { LayerBlur } from './LayerBlur';
export {
  LOCATION_DEFAULT,
  LOCATION_TOP,
  LOCATION_CENTER,
  LOCATION_BOTTOM,
  type DialogLocation,
  type GenericDialogParams,
  type GenericFadeParams,
} from './types';
export {
  DialogContainer,
  DialogCloseButton,
  DialogDoneButton,
  DialogDoneIconButton,
  DialogTitle,
  DialogDescription,
  DialogTitleCloseButton,
  type DialogDoneButtonProps,
} from './DialogCards';
export { AnimatedDialogContainer, type AnimatedDialogContainerProps } from './AnimatedDialogContainer';
export { dialogDimensions } from './dialogDimensions';
export {
  BluetoothPermissionDialog,
  LocationPermissionDialog,
  PresencePermissionDialog,
  privacyPolicyUrl,
  type PermissionDialogProps,
} from './PermissionDialogs';
export { useDialogBackPress } from './useDialogScene';
