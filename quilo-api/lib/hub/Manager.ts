import EventEmitter from 'eventemitter3';

import { hide, hideEmitterState } from './hidden';
import { buildOperationRequest, type OperationArgs } from './request';
import type { ItemSpec, OperationSpec } from './specifications/types';

/** What a manager needs of its hub client. */
export interface ManagerHost {
  call(options: {
    method: string;
    path: string;
    body?: unknown;
    json?: boolean;
    $timeout?: number;
    shouldRetry?: boolean;
  }): Promise<unknown>;
}

export interface ManagerOptions {
  quilo: ManagerHost;
  items: { readonly [name: string]: ItemSpec };
  operations: { readonly [name: string]: OperationSpec };
}

export type Operation = (args?: OperationArgs) => Promise<any>;

export interface Manager {
  readonly __quilo: ManagerHost;
  readonly __items: { readonly [name: string]: ItemSpec };
  readonly __operations: { readonly [name: string]: OperationSpec };
}

/** The run-time form of one manager of the operation document. */
export class Manager extends EventEmitter {
  /** The manager id on the hub; set on the class when a hub client builds the manager. */
  static ID: string;

  constructor({ quilo, items, operations }: ManagerOptions) {
    super();
    hideEmitterState(this);
    hide(this, '__quilo', quilo);
    hide(this, '__items', items);
    hide(this, '__operations', operations);

    for (const [name, operation] of Object.entries(operations)) {
      const generated: Operation = (args) => this.__runOperation(name, operation, args);
      hide(this, `__super__${name}`, generated);
      // A subclass may override an operation on its prototype; callers still get a bound method.
      const override = (this as unknown as Record<string, unknown>)[name];
      hide(this, name, typeof override === 'function' ? override.bind(this) : generated);
    }
  }

  get id(): string {
    return (this.constructor as typeof Manager).ID;
  }

  /** Sends one operation through the hub client's REST call. */
  async __runOperation(name: string, operation: OperationSpec, args: OperationArgs = {}): Promise<unknown> {
    const request = buildOperationRequest(this.id, operation, args ?? {});
    return this.__quilo.call({
      method: request.method,
      path: request.path,
      body: request.body,
      json: request.json,
      $timeout: args?.$timeout,
      shouldRetry: args?.shouldRetry,
    });
  }
}
