// The Flows family's screens, loaded together on the first visit of any of them: one chunk, so
// nothing they share is hoisted into the start bundle's common part.
export { FlowsScene } from './list/FlowsScene';
export { FlowFolderSelector } from './folders/FlowFolderSelector';
export { FlowsFolderAddEditOverlay } from './folders/FlowsFolderAddEditOverlay';
export { FlowFolderParentSelectorScene } from './folders/FlowFolderParentSelectorScene';
export { FlowSettingsFolderSelector } from './folders/FlowSettingsFolderSelector';
export { DeviceFlowModalScene } from './device/DeviceFlowModalScene';
export { DeviceFlowStackNavigator } from './device/DeviceFlowStackNavigator';
