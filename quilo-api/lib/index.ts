export * from './hub';
export * from './cloud';
