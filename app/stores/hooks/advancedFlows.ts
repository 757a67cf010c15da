/*
 * Binds the shared hook factories to the advanced flows store; single flows come back under
 * advancedFlow and advancedFlowInstance, and the by-id and data hooks attach the store themselves.
 */
import { advancedFlowsStore, type AdvancedFlow } from '../items/AdvancedFlowsStore';
import { createAttachHook, createByIdHook, createDataHook, createItemHook } from './createItemHooks';

export const useAdvancedFlow = createItemHook<AdvancedFlow, 'advancedFlow'>(advancedFlowsStore, 'advancedFlow');
export const useAdvancedFlowsAttach = createAttachHook(advancedFlowsStore, 'useAdvancedFlowsAttach');
export const useAdvancedFlowsById = createByIdHook<AdvancedFlow>(advancedFlowsStore, 'advancedFlowsById');
export const useAdvancedFlowsData = createDataHook(advancedFlowsStore, 'advancedFlowsData');
