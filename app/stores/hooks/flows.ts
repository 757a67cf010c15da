/*
 * Ties the flows store to the shared hook factories at module load, giving components one fixed
 * set of hooks over one store.
 */
import { flowsStore, type Flow } from '../items/FlowsStore';
import { createAttachHook, createByIdHook, createDataHook, createItemHook } from './createItemHooks';

export const useFlow = createItemHook<Flow, 'flow'>(flowsStore, 'flow');
export const useFlowsAttach = createAttachHook(flowsStore, 'useFlowsAttach');
export const useFlowsById = createByIdHook<Flow>(flowsStore, 'flowsById');
export const useFlowsData = createDataHook(flowsStore, 'flowsData');
