// The flow modal's screens, one chunk loaded on the first open of a flow.
export { FlowStackNavigator } from './screen/FlowStackNavigator';
export { SelectFlowStackNavigator } from './selector/SelectFlowStackNavigator';
export { EditFlowCardScene } from './selector/EditFlowCardScene';
