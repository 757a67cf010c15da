// The shape of a hub operation specification document. The documents themselves are constant
// data shared by the hub client and the simulated hub.

export type CrudType = 'getAll' | 'getOne' | 'createOne' | 'updateOne' | 'deleteOne';
export type ParameterLocation = 'path' | 'query' | 'body' | 'formData';
export type JsonTypeName = 'string' | 'number' | 'boolean' | 'object' | 'array' | 'null';

export interface PropertySpec {
  readonly type?: JsonTypeName | readonly JsonTypeName[];
  readonly required?: true;
}

export interface ParameterSpec {
  readonly in: ParameterLocation;
  readonly type?: JsonTypeName | readonly JsonTypeName[];
  readonly required?: true;
  readonly root?: true;
  readonly properties?: { readonly [member: string]: PropertySpec };
}

export interface OperationSpec {
  readonly method: string;
  readonly path: string;
  readonly private?: boolean;
  readonly scopes: readonly string[];
  readonly crud?: { readonly type: CrudType; readonly item: string };
  readonly parameters?: { readonly [name: string]: ParameterSpec };
}

/** JSON Schema dialect of the item descriptions; only read by people and the simulator. */
export interface ItemSchema {
  readonly [keyword: string]: unknown;
}

export interface ItemSpec {
  readonly id: string;
  readonly type?: 'id' | 'filter';
  readonly schema?: ItemSchema;
}

export interface ManagerSpec {
  readonly id: string;
  readonly idCamelCase: string;
  readonly private?: boolean;
  readonly items?: { readonly [itemName: string]: ItemSpec };
  readonly operations: { readonly [operationName: string]: OperationSpec };
}

export interface HubSpecification {
  readonly managers: { readonly [managerName: string]: ManagerSpec };
}
