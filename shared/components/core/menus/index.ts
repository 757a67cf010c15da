export { ContextMenu, type ContextMenuItemProps } from './ContextMenu';
export { OverlayMenu, useOverlayMenuState, type OverlayMenuProps, type OverlayMenuState } from './OverlayMenu';
export { ControlDropdown, type ControlDropdownItem, type ControlDropdownProps } from './ControlDropdown';
