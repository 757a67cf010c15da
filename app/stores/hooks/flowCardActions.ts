/*
 * Makes the hooks for flow action cards by handing their store to the shared factories; the string
 * arguments name the result's key for one card, and label the store's other readers.
 */
import { flowCardActionsStore, type FlowCardAction } from '../items/FlowCardActionsStore';
import { createAttachHook, createByIdHook, createDataHook, createItemHook } from './createItemHooks';

export const useFlowCardAction = createItemHook<FlowCardAction, 'flowCardAction'>(flowCardActionsStore, 'flowCardAction');
export const useFlowCardActionsAttach = createAttachHook(flowCardActionsStore, 'useFlowCardActionsAttach');
export const useFlowCardActionsById = createByIdHook<FlowCardAction>(flowCardActionsStore, 'flowCardActionsById');
export const useFlowCardActionsData = createDataHook(flowCardActionsStore, 'flowCardActionsData');
