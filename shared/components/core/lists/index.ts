export { FlatList, SimpleList, type FlatListProps } from './FlatList';
export * from './rowParts';
