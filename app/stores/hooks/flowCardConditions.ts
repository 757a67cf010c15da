/*
 * Makes the hooks for flow condition cards from the shared factories, built outside any component
 * so that a draw never creates a new hook, and bound to the one conditions store imported here.
 */
import { flowCardConditionsStore, type FlowCardCondition } from '../items/FlowCardConditionsStore';
import { createAttachHook, createByIdHook, createDataHook, createItemHook } from './createItemHooks';

export const useFlowCardCondition = createItemHook<FlowCardCondition, 'flowCardCondition'>(flowCardConditionsStore, 'flowCardCondition');
export const useFlowCardConditionsAttach = createAttachHook(flowCardConditionsStore, 'useFlowCardConditionsAttach');
export const useFlowCardConditionsById = createByIdHook<FlowCardCondition>(flowCardConditionsStore, 'flowCardConditionsById');
export const useFlowCardConditionsData = createDataHook(flowCardConditionsStore, 'flowCardConditionsData');
