export type Properties = Record<string, unknown>;

export interface APIDefinitionOptions<Api> {
  api: Api;
  properties: Properties;
}

export type APIDefinitionClass<T, Api> = new (options: APIDefinitionOptions<Api>) => T;

// Fields set in the constructor by defineProperty; typed here because class fields would be
// re-initialised after the constructor under the app's Babel setup.
export interface APIDefinition<Api = unknown> {
  readonly __api: Api;
  readonly __properties: Properties;
}

/** Base of the account items: every field of the service's object becomes a field of the item. */
export class APIDefinition<Api = unknown> {
  constructor({ api, properties }: APIDefinitionOptions<Api>) {
    Object.defineProperty(this, '__api', { value: api, enumerable: false });
    Object.defineProperty(this, '__properties', { value: properties, enumerable: false });
    for (const [key, value] of Object.entries(properties ?? {})) {
      Object.defineProperty(this, key, { value, enumerable: true, writable: true, configurable: true });
    }
  }

  __makeClass<T>(Class: APIDefinitionClass<T, Api>, properties: Properties): T {
    return new Class({ api: this.__api, properties });
  }
}
