/*
 * Builds the account object from the record the service sent. The constructor passes the name and
 * e-mail fields through `withTextFields`, then turns each usable entry of the hub and phone lists
 * into an instance of its class. The lookups work on those lists in memory and send no request, so
 * they are only as fresh as the record the object was built from.
 */
import { Log } from '../log';
import { isPlainRecord, withTextFields } from '../fields';
import { APIErrorNotFound } from '../hub/errors';
import { APIDefinition, type APIDefinitionOptions } from './APIDefinition';
import { Quilo } from './Quilo';
import type { VarekCloudAPI } from './VarekCloudAPI';

/** One phone registered on the account (the records that `updateUserDevice` writes). */
export interface AccountDevice {
  _id?: string;
  name?: string;
  platform?: string;
  token?: string | null;
  publicKey?: string | null;
  appVersion?: string;
  osVersion?: string;
  [key: string]: unknown;
}

export class AccountDevice extends APIDefinition<VarekCloudAPI> {}

export interface User {
  _id: string;
  firstname?: string;
  lastname?: string;
  fullname?: string;
  email?: string;
  avatar?: unknown;
  language?: string;
  roles?: unknown[];
  roleIds?: string[];
  quilos: Quilo[];
  devices: AccountDevice[];
  [key: string]: unknown;
}

/** The entries of a list the account service sent; `null` is an empty list, a non-record entry is left out. */
function records(list: unknown, what: string): Record<string, unknown>[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is Record<string, unknown> => {
    if (isPlainRecord(entry)) return true;
    Log('User', `Left out a ${what} entry that is not a record:`, typeof entry);
    return false;
  });
}

/** The signed-in account as the account service gives it for "/user/me". */
export class User extends APIDefinition<VarekCloudAPI> {
  constructor(options: APIDefinitionOptions<VarekCloudAPI>) {
    super({
      ...options,
      properties: withTextFields(options.properties ?? {}, ['firstname', 'lastname', 'fullname', 'email']),
    });
    // Taken from the raw options and assigned after `super`, because `this` cannot be used
    // earlier. The instances replace whatever raw lists the record held under these names.
    const { quilos, devices } = options.properties ?? {};
    this.quilos = records(quilos, 'hub').map((properties) => this.__makeClass(Quilo, properties));
    this.devices = records(devices, 'phone').map((properties) => this.__makeClass(AccountDevice, properties));
  }

  get id(): string {
    return this._id;
  }

  getQuilos(): Quilo[] {
    return this.quilos;
  }

  /**
   * Throws instead of giving `undefined`, so callers need no check of their own; duplicate ids
   * give the first match.
   */
  getQuiloById(id: string): Quilo {
    const quilo = this.quilos.find((candidate) => candidate.id === id);
    if (!quilo) throw new APIErrorNotFound(`Quilo Not Found: ${id}`);
    return quilo;
  }

  getFirstQuilo(): Quilo {
    const [first] = this.quilos;
    if (!first) throw new Error('No Quilo Available');
    return first;
  }

  /**
   * A record without a `roleIds` list has no role at all, so the answer is false and not an error.
   */
  hasRole(roleId: string): boolean {
    return Array.isArray(this.roleIds) && this.roleIds.includes(roleId);
  }
}
