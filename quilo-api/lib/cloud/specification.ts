// The shape of a cloud service's operation specification, and the argument types derived from it.

export type ParameterPlace = 'path' | 'query' | 'body' | 'formData';
export type ParameterType = 'string' | 'number' | 'boolean' | 'object' | 'array';

export interface ParameterSpecification {
  readonly in: ParameterPlace;
  readonly type?: ParameterType;
  readonly required?: true;
  readonly unpack?: true;
  readonly properties?: Readonly<Record<string, { readonly type?: ParameterType }>>;
}

export interface OperationSpecification {
  readonly path: string;
  readonly method: 'get' | 'post' | 'put' | 'delete';
  readonly private?: true;
  readonly parameters: Readonly<Record<string, ParameterSpecification>>;
}

export interface ServiceSpecification {
  readonly host: string;
  readonly basePath: string;
  readonly operations: Readonly<Record<string, OperationSpecification>>;
}

type ValueOf<P extends ParameterSpecification> = P['type'] extends 'string'
  ? string
  : P['type'] extends 'number'
    ? number
    : P['type'] extends 'boolean'
      ? boolean
      : P['type'] extends 'array'
        ? unknown[]
        : P['type'] extends 'object'
          ? Record<string, unknown>
          : unknown;

export type PathParameters<Path extends string> = Path extends `${string}{${infer Name}}${infer Rest}`
  ? Name | PathParameters<Rest>
  : never;

type RequiredKeys<Ps> = { [K in keyof Ps]: Ps[K] extends { required: true } ? K : never }[keyof Ps];

/** The one argument object of a generated operation. */
export type OperationArguments<O extends OperationSpecification> = {
  [K in RequiredKeys<O['parameters']>]: ValueOf<O['parameters'][K]>;
} & {
  [K in Exclude<keyof O['parameters'], RequiredKeys<O['parameters']>>]?: ValueOf<O['parameters'][K]>;
};

type HasRequired<O extends OperationSpecification> = [RequiredKeys<O['parameters']>] extends [never]
  ? false
  : true;

/** A generated method: the answer's type is the caller's to state. */
export type OperationMethod<O extends OperationSpecification> =
  HasRequired<O> extends true
    ? <R = unknown>(args: OperationArguments<O>) => Promise<R>
    : <R = unknown>(args?: OperationArguments<O>) => Promise<R>;

export type Operations<S extends ServiceSpecification> = {
  [K in keyof S['operations']]: OperationMethod<S['operations'][K]>;
};

type PathParameterRecords<Path extends string> = {
  [K in PathParameters<Path>]: { readonly in: 'path'; readonly type: 'string'; readonly required: true };
};

/**
 * One operation record. Every "{name}" placeholder of the path becomes a required path parameter,
 * so the tables below only list the other parameters.
 */
export function op<
  M extends OperationSpecification['method'],
  P extends string,
  Ps extends Record<string, ParameterSpecification> = Record<never, never>,
>(method: M, path: P, parameters?: Ps): { method: M; path: P; parameters: PathParameterRecords<P> & Ps } {
  const all: Record<string, ParameterSpecification> = {};
  for (const match of path.matchAll(/\{([^}]+)\}/g)) {
    all[match[1]] = { in: 'path', type: 'string', required: true };
  }
  Object.assign(all, parameters);
  return { method, path, parameters: all as PathParameterRecords<P> & Ps };
}

/** Marks every operation of a table as outside the service's public interface. */
export function privateOperations<T extends Record<string, OperationSpecification>>(
  operations: T,
  except: readonly (keyof T)[] = [],
): T {
  const out: Record<string, OperationSpecification> = {};
  for (const [name, operation] of Object.entries(operations)) {
    out[name] = except.includes(name) ? operation : { ...operation, private: true };
  }
  return out as T;
}
