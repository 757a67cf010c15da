/*
 * Ties the flow folders store to the shared hook factories, with the singular name as the key for
 * one folder and a distinct label for the other hooks.
 */
import { flowFoldersStore, type FlowFolder } from '../items/FlowFoldersStore';
import { createAttachHook, createByIdHook, createDataHook, createItemHook } from './createItemHooks';

export const useFlowFolder = createItemHook<FlowFolder, 'flowFolder'>(flowFoldersStore, 'flowFolder');
export const useFlowFoldersAttach = createAttachHook(flowFoldersStore, 'useFlowFoldersAttach');
export const useFlowFoldersById = createByIdHook<FlowFolder>(flowFoldersStore, 'flowFoldersById');
export const useFlowFoldersData = createDataHook(flowFoldersStore, 'flowFoldersData');
