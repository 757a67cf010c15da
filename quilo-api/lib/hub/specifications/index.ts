export { baseSpecification } from './base';
export { cloudSpecification } from './cloud';
export { localSpecification } from './local';
export type * from './types';
