/*
 * Ties the users store to the shared hook factories; the signed-in user's own record is read from
 * a separate store, in `userMe.ts`.
 */
import { usersStore, type User } from '../items/UsersStore';
import { createAttachHook, createByIdHook, createDataHook, createItemHook } from './createItemHooks';

export const useUser = createItemHook<User, 'user'>(usersStore, 'user');
export const useUsersAttach = createAttachHook(usersStore, 'useUsersAttach');
export const useUsersById = createByIdHook<User>(usersStore, 'usersById');
export const useUsersData = createDataHook(usersStore, 'usersData');
