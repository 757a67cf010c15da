import { Text } from 'react-native';

/** A screen module for the lazy-loading test, loaded only through `import()`. */
export function LazyFixture({ label }: { label: string }) {
  return <Text testID="lazy-fixture">{label}</Text>;
}
