/*
 * Makes the hooks for flow trigger cards from the shared factories, so that reading one card, the
 * map by id or the data goes through the same store with its own label.
 */
import { flowCardTriggersStore, type FlowCardTrigger } from '../items/FlowCardTriggersStore';
import { createAttachHook, createByIdHook, createDataHook, createItemHook } from './createItemHooks';

export const useFlowCardTrigger = createItemHook<FlowCardTrigger, 'flowCardTrigger'>(flowCardTriggersStore, 'flowCardTrigger');
export const useFlowCardTriggersAttach = createAttachHook(flowCardTriggersStore, 'useFlowCardTriggersAttach');
export const useFlowCardTriggersById = createByIdHook<FlowCardTrigger>(flowCardTriggersStore, 'flowCardTriggersById');
export const useFlowCardTriggersData = createDataHook(flowCardTriggersStore, 'flowCardTriggersData');
