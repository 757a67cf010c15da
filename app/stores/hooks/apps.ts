/*
 * Gives components the apps store through the shared factories; the by-id and data hooks attach it
 * before reading, the attach hook returns nothing.
 */
import { appsStore, type App } from '../items/AppsStore';
import { createAttachHook, createByIdHook, createDataHook, createItemHook } from './createItemHooks';

export const useApp = createItemHook<App, 'app'>(appsStore, 'app');
export const useAppsAttach = createAttachHook(appsStore, 'useAppsAttach');
export const useAppsById = createByIdHook<App>(appsStore, 'appsById');
export const useAppsData = createDataHook(appsStore, 'appsData');
