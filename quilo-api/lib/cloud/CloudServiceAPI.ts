/*
 * Turns a table of operations into callable methods and carries out their HTTP requests. The
 * constructor defines a function per specification entry; that function sorts one argument object
 * into path, query, form and JSON body and hands the result to `call`. `call` asks one hook for
 * extra headers, sends, parses the answer, and passes a failed status to a second hook, whose
 * return value becomes the result. Subclasses adapt the behaviour by overriding the hooks, and
 * both can receive the same `context` object of a request.
 */
import { Log } from '../log';
import { APIError, isHtmlContentType } from '../hub/errors';
import { Util, type UtilResponse } from '../hub/Util';
import { getCloudServiceBaseUrl, type CloudServiceName } from './hosts';
import type { OperationSpecification, ServiceSpecification } from './specification';
import { encodeUrlSearchParams, redactSecrets, redactUrl } from './util';

export interface CloudRequestContext {
  isRetryAfterRefresh?: boolean;
  [key: string]: unknown;
}

export interface CloudRequest {
  method: string;
  /** Begins with "/"; placeholders filled and the query string attached. */
  path: string;
  headers?: Record<string, string>;
  body?: unknown;
  /** False sends `body` unchanged with the caller's headers. */
  bodyJSON?: boolean;
  context?: CloudRequestContext;
  $timeout?: number;
}

export interface CloudResponseNotOK {
  request: CloudRequest & { context: CloudRequestContext };
  body: unknown;
  statusCode: number;
  statusText: string;
  headers: UtilResponse['headers'];
  /** The headers that went out, hooks' headers included. */
  requestHeaders: Record<string, string>;
}

export interface CloudServiceOptions {
  baseUrl?: string;
  debug?: boolean;
  [key: string]: unknown;
}

interface CloudServiceClass {
  SPECIFICATION: ServiceSpecification;
  SERVICE: CloudServiceName;
}

function trimTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * Only `undefined` counts as absent. Null, 0, false and "" are sent as values, and satisfy a
 * required parameter.
 */
function isEmpty(value: unknown): boolean {
  return value === undefined;
}

/** Why an answer failed, in the service's own words where it gave any. */
function messageOf(body: unknown, statusCode: number, statusText: string): string {
  if (body && typeof body === 'object') {
    const { error_description: description, error, message } = body as Record<string, unknown>;
    // The first non-empty text wins: `{ error: 'invalid_grant', error_description: 'Code expired'
    // }` gives "Code expired". A record under `error` is skipped.
    for (const candidate of [description, error, message]) {
      if (typeof candidate === 'string' && candidate) return candidate;
    }
  }
  if (typeof body === 'string' && body) return body;
  // HTTP/2 has no reason phrase, so `statusText` can be empty; a 502 then reads "HTTP 502".
  return statusText || `HTTP ${statusCode}`;
}

/**
 * The generic base of every cloud service client: one method per operation of the class's
 * `SPECIFICATION`, each taking one argument object. A method the class defines itself wins over
 * the generated one of the same name.
 */
export class CloudServiceAPI {
  static SPECIFICATION: ServiceSpecification = { host: '', basePath: '/', operations: {} };
  static SPECIFICATION_URL = '';
  static SERVICE: CloudServiceName = 'account';

  readonly baseUrl: string;
  protected readonly __debugEnabled: boolean;

  /**
   * The statics are read from the class being constructed, so a subclass brings its own
   * specification. An empty `baseUrl` counts as given, because `??` passes over only null and
   * undefined.
   */
  constructor({ baseUrl, debug = false }: CloudServiceOptions = {}) {
    const klass = this.constructor as unknown as CloudServiceClass;
    const definition = klass.SPECIFICATION;
    const configured = getCloudServiceBaseUrl(klass.SERVICE);
    this.baseUrl = trimTrailingSlash(
      baseUrl ?? configured ?? `https://${definition.host}${definition.basePath}`,
    );
    this.__debugEnabled = !!debug;

    for (const [name, operation] of Object.entries(definition.operations)) {
      // `in` also looks along the prototype chain, so class methods stay in place. Fields that a
      // subclass initialises do not exist yet at this point.
      if (name in this) continue;
      Object.defineProperty(this, name, {
        value: (args?: Record<string, unknown>) => this.__callOperation(name, operation, args ?? {}),
        enumerable: false,
        writable: true,
        configurable: true,
      });
    }
  }

  __debug(...args: unknown[]): void {
    if (!this.__debugEnabled) return;
    Log(`[${this.constructor.name}]`, ...args.map((arg) => redactSecrets(arg)));
  }

  /** Extra headers for each request; none by default. */
  async onCallRequestHeaders(_: { request: CloudRequest }): Promise<Record<string, string>> {
    return {};
  }

  /** Called for every answer outside 200-299; its result becomes the call's result. */
  async onCallResponseNotOK({
    body,
    statusCode,
    statusText,
  }: Omit<CloudResponseNotOK, 'request'> & { request?: CloudResponseNotOK['request'] }): Promise<unknown> {
    throw new APIError(messageOf(body, statusCode, statusText), statusCode);
  }

  async call<R = unknown>(request: CloudRequest): Promise<R> {
    const req = { ...request, context: request.context ?? {} };
    const extra = await this.onCallRequestHeaders({ request: req });
    // The hook's headers are spread last and win over the caller's, but only where the spelling
    // matches, as header names are plain object keys here.
    const headers: Record<string, string> = { ...req.headers, ...extra };
    let body: string | Uint8Array | undefined;
    if (req.body !== undefined) {
      if (req.bodyJSON === false) {
        body = req.body as string | Uint8Array;
      } else {
        body = JSON.stringify(req.body);
        headers['Content-Type'] = 'application/json';
      }
    }
    const method = req.method.toUpperCase();
    const url = this.baseUrl + req.path;
    this.__debug(method, redactUrl(url));

    const res = await Util.fetch(url, { method, headers, body: body as BodyInit | undefined }, req.$timeout);
    const text = await res.text();
    let parsed: unknown = undefined;
    // An empty body stays `undefined`. Text that is not JSON is kept, so a successful call may
    // give a bare string and a failed one can use it as its message.
    if (text !== '') {
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = text;
      }
    }
    if (res.ok) return parsed as R;
    // The `await` inside this `try` is needed for the `catch` to see the hook's rejection. The
    // status comparison keeps the HTML mark off errors that carry another status.
    try {
      return (await this.onCallResponseNotOK({
        request: req,
        body: parsed,
        statusCode: res.status,
        statusText: res.statusText,
        headers: res.headers,
        requestHeaders: headers,
      })) as R;
    } catch (err) {
      // A proxy's or portal's page: the screens show their own text in place of it.
      if (
        err instanceof APIError &&
        err.statusCode === res.status &&
        isHtmlContentType(res.headers.get('Content-Type'))
      )
        err.isHtmlAnswer = true;
      throw err;
    }
  }

  /**
   * Arguments the operation does not list are ignored. A missing required one gives a rejected
   * promise, not a synchronous throw.
   */
  protected __callOperation(name: string, operation: OperationSpecification, args: Record<string, unknown>) {
    let path = operation.path;
    const query: Record<string, unknown> = {};
    const form: Record<string, unknown> = {};
    let body: Record<string, unknown> | undefined;

    for (const [key, parameter] of Object.entries(operation.parameters)) {
      const value = args[key];
      if (isEmpty(value)) {
        if (parameter.required) {
          return Promise.reject(new Error(`Missing required parameter "${key}" of ${name}`));
        }
        continue;
      }
      switch (parameter.in) {
        case 'path':
          // Encoding keeps a value inside one path segment ("a/b" becomes "a%2Fb") and escapes
          // "$", which `replace` would otherwise treat specially.
          path = path.replace(`{${key}}`, encodeURIComponent(String(value)));
          break;
        case 'query':
          query[key] = value;
          break;
        case 'formData':
          form[key] = value;
          break;
        case 'body':
          // Created on first use, so an operation without body values sends no body. With
          // `unpack`, `{ user: { email } }` is sent as `{ email }`, and a later parameter
          // overwrites an equal key.
          body ??= {};
          if (parameter.unpack && value && typeof value === 'object') Object.assign(body, value);
          else body[key] = value;
          break;
      }
    }

    const search = encodeUrlSearchParams(query);
    if (search) path += `?${search}`;
    // A single form value makes the request a form, and `body` is then not sent.
    if (Object.keys(form).length > 0) {
      return this.call({
        method: operation.method,
        path,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: encodeUrlSearchParams(form),
        bodyJSON: false,
      });
    }
    return this.call({ method: operation.method, path, body });
  }
}
