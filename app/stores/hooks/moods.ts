/*
 * Ties the moods store to the shared hook factories, so one mood, the map by id and the data come
 * from one source.
 */
import { moodsStore, type Mood } from '../items/MoodsStore';
import { createAttachHook, createByIdHook, createDataHook, createItemHook } from './createItemHooks';

export const useMood = createItemHook<Mood, 'mood'>(moodsStore, 'mood');
export const useMoodsAttach = createAttachHook(moodsStore, 'useMoodsAttach');
export const useMoodsById = createByIdHook<Mood>(moodsStore, 'moodsById');
export const useMoodsData = createDataHook(moodsStore, 'moodsData');
