// Types of the managers a hub client offers, read from the operation documents themselves:
// one property per manager (named by idCamelCase) and one method per operation.
import type { Manager, Operation } from './Manager';
import type { baseSpecification } from './specifications/base';
import type { cloudSpecification } from './specifications/cloud';
import type { localSpecification } from './specifications/local';
import type { HubSpecification } from './specifications/types';

export type GeneratedManager<Required extends PropertyKey, Optional extends PropertyKey = never> = Manager & {
  readonly [O in Required]: Operation;
} & { readonly [O in Exclude<Optional, Required>]?: Operation };

/** The managers of one document, each with every operation of that document. */
export type ManagersOf<S extends HubSpecification> = {
  readonly [K in keyof S['managers'] as S['managers'][K]['idCamelCase']]: GeneratedManager<
    keyof S['managers'][K]['operations']
  >;
};

type B = (typeof baseSpecification)['managers'];
type L = (typeof localSpecification)['managers'];
type C = (typeof cloudSpecification)['managers'];
type AllKeys = keyof B | keyof L | keyof C;
type CommonKeys = keyof B & keyof L & keyof C;
type CamelOf<K> = K extends keyof B
  ? B[K]['idCamelCase']
  : K extends keyof L
    ? L[K]['idCamelCase']
    : K extends keyof C
      ? C[K]['idCamelCase']
      : never;
type OpsIn<M, K> = K extends keyof M ? (M[K] extends { operations: infer O } ? keyof O : never) : never;

/**
 * What every hub client offers whatever its document: managers of all three documents are
 * present, with the operations all three share; the rest may be missing.
 */
export type CommonManagers = {
  readonly [K in CommonKeys as CamelOf<K>]: GeneratedManager<
    OpsIn<B, K> & OpsIn<L, K> & OpsIn<C, K>,
    OpsIn<B, K> | OpsIn<L, K> | OpsIn<C, K>
  >;
} & {
  readonly [K in Exclude<AllKeys, CommonKeys> as CamelOf<K>]?: GeneratedManager<
    never,
    OpsIn<B, K> | OpsIn<L, K> | OpsIn<C, K>
  >;
};
