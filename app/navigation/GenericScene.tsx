import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, type ReactNode } from 'react';

export interface GenericSceneParams {
  title?: string;
  render: (args: { setParams: (params: object) => void }) => ReactNode;
}

type Props = NativeStackScreenProps<Record<string, GenericSceneParams>, string>;

/** A route without content of its own: the caller hands the content over as `render`. */
export function GenericScene({ navigation, route }: Props) {
  const { render, title } = route.params;

  useLayoutEffect(() => {
    // Set once: a later change of `title` keeps the first title.
    navigation.setOptions({ title: title || '' });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <>{render({ setParams: (params) => navigation.setParams(params as never) })}</>;
}
