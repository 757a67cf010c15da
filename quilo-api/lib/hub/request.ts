import type { OperationSpec } from './specifications/types';

export interface OperationArgs {
  /** Time limit of this request in milliseconds. */
  $timeout?: number;
  /** False forces a fresh read where the manager would answer from its cache. */
  $cache?: boolean;
  /** False keeps the request off the realtime connection (login). */
  $socket?: boolean;
  /** False: a 401 is final, no session refresh. */
  shouldRetry?: boolean;
  [name: string]: unknown;
}

export interface OperationRequest {
  method: string;
  path: string;
  body?: unknown;
  json: boolean;
}

export class MissingParameterError extends Error {
  constructor(name: string) {
    super(`Missing Parameter: ${name}`);
    this.name = 'MissingParameterError';
  }
}

export class InvalidParameterError extends Error {
  constructor(name: string) {
    super(`Invalid Parameter: ${name}`);
    this.name = 'InvalidParameterError';
  }
}

/** True when the argument record supplies the member (null counts, undefined does not). */
export function holds(args: OperationArgs, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(args, name) && args[name] !== undefined;
}

function encodeValue(value: unknown): string {
  // Object values (autocomplete arguments) travel as JSON text.
  if (value !== null && typeof value === 'object') return encodeURIComponent(JSON.stringify(value));
  return encodeURIComponent(String(value));
}

/**
 * Turns a generated operation's argument record into its request. Every path parameter and
 * query value is encoded, so an id holding "/", "?", "#" or ".." stays inside its own segment.
 */
export function buildOperationRequest(
  managerId: string,
  operation: OperationSpec,
  args: OperationArgs = {},
): OperationRequest {
  const parameters = operation.parameters ?? {};

  const path = operation.path
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment;
      const name = segment.slice(1);
      // A path that cannot be formed is never sent with a hole in it.
      if (!holds(args, name)) throw new MissingParameterError(name);
      const encoded = encodeValue(args[name]);
      // URL parsers resolve "." and ".." segments (even percent-encoded), which would send
      // the request to another route; such a value can never name an item.
      if (encoded === '.' || encoded === '..') throw new InvalidParameterError(name);
      return encoded;
    })
    .join('/');

  const query: string[] = [];
  let rootBody: { held: boolean; value?: unknown } | undefined;
  let body: Record<string, unknown> | undefined;
  let form: FormData | undefined;

  for (const [name, parameter] of Object.entries(parameters)) {
    if (parameter.in === 'query') {
      if (holds(args, name)) query.push(`${encodeURIComponent(name)}=${encodeValue(args[name])}`);
    } else if (parameter.in === 'body') {
      if (parameter.root) {
        rootBody = holds(args, name) ? { held: true, value: args[name] } : { held: false };
      } else if (holds(args, name)) {
        body = body ?? {};
        body[name] = args[name];
      }
    } else if (parameter.in === 'formData') {
      if (holds(args, name)) {
        form = form ?? new FormData();
        const value = args[name];
        form.append(name, typeof value === 'string' || value instanceof Blob ? value : JSON.stringify(value));
      }
    }
  }

  const request: OperationRequest = {
    method: operation.method.toUpperCase(),
    path: `/api/manager/${managerId}${path}${query.length ? `?${query.join('&')}` : ''}`,
    json: true,
  };
  if (rootBody) {
    if (rootBody.held) request.body = rootBody.value;
  } else if (form) {
    request.body = form;
    request.json = false;
  } else if (body) {
    request.body = body;
  }
  return request;
}
