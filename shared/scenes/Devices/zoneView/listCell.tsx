import type { FunctionComponent } from 'react';
import type { CellRendererProps } from 'react-native';

/** The list's own cell: on the phone, the list's default. */
export const ListCell: FunctionComponent<CellRendererProps<unknown>> | undefined = undefined;

/** The cell of a list that places its cells itself: on the phone, the list's default. */
export const PlacedCell: FunctionComponent<CellRendererProps<unknown>> | undefined = undefined;
