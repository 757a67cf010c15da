/*
 * Binds the drivers store to the shared hook factories once, at module load, so components import
 * ready hooks whose identity stays the same between draws.
 */
import { driversStore, type Driver } from '../items/DriversStore';
import { createAttachHook, createByIdHook, createDataHook, createItemHook } from './createItemHooks';

export const useDriver = createItemHook<Driver, 'driver'>(driversStore, 'driver');
export const useDriversAttach = createAttachHook(driversStore, 'useDriversAttach');
export const useDriversById = createByIdHook<Driver>(driversStore, 'driversById');
export const useDriversData = createDataHook(driversStore, 'driversData');
