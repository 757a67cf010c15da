/*
 * Makes the hooks for variables from the shared factories, created once at module load, with
 * labels that tell this store's kinds of reader apart.
 */
import { variablesStore, type Variable } from '../items/VariablesStore';
import { createAttachHook, createByIdHook, createDataHook, createItemHook } from './createItemHooks';

export const useVariable = createItemHook<Variable, 'variable'>(variablesStore, 'variable');
export const useVariablesAttach = createAttachHook(variablesStore, 'useVariablesAttach');
export const useVariablesById = createByIdHook<Variable>(variablesStore, 'variablesById');
export const useVariablesData = createDataHook(variablesStore, 'variablesData');
