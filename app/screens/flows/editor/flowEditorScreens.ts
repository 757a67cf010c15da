// The flow modal's screens, one chunk loaded on the first open of a flow.
export { FlowStackNavigator } from './screen/FlowStackNavigator';
