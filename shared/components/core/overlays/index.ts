export { FullWindowOverlayWithAndroidFallback } from './FullWindowOverlayWithAndroidFallback';
export { useOverlayDialog, type OverlayDialogProps, type UseOverlayDialog } from './useOverlayDialog';
export { KeyboardAvoidingModalView, SafeAreaViewModalSheet, useSafePaddings, type KeyboardAvoidingModalViewProps } from './modalContainers';
export { OverlayDropDown, useOverlayDropDownState, type OverlayDropDownProps, type OverlayDropDownState } from './OverlayDropDown';
export { ButtonWithContextMenu, type ButtonWithContextMenuHandle, type ButtonWithContextMenuProps } from './ButtonWithContextMenu';
