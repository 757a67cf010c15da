export { SafeAreaViewInstant, type SafeAreaEdge, type SafeAreaViewInstantProps } from './SafeAreaViewInstant';
export { useColumns, computeColumns, type UseColumnsInput, type ColumnsResult } from './useColumns';
