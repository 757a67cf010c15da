/*
 * Binds the shared list-store behaviour to the `users` manager's `getUsers` listing and `user`
 * events, once.
 */
import { StandardApiStore } from '../StandardApiStore';
import type { HubItem } from '../../services/hubClient';

export type User = HubItem;

export class UsersStore extends StandardApiStore<User> {
  constructor() {
    super({ key: 'users', manager: 'users', list: 'getUsers', event: 'user', cache: 'user' });
  }
}

export const usersStore = new UsersStore();
