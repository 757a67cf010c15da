import React, { forwardRef, useMemo, type ReactNode } from 'react';
import {
  SectionList,
  StyleSheet,
  useWindowDimensions,
  type SectionListProps,
  type SectionListRenderItem,
} from 'react-native';

import { useTheme } from '../theme';
import { indexChildren, type TableSection } from './indexChildren';

type Marker = ((props: { children?: ReactNode }) => React.JSX.Element) & { displayName: string };

function marker(displayName: string): Marker {
  const Component = (({ children }: { children?: ReactNode }) => <>{children}</>) as Marker;
  Component.displayName = displayName;
  return Component;
}

function viewMarker(): ((props: { children?: ReactNode; separatorIndent?: number; hideSeparator?: boolean }) => React.JSX.Element) & {
  displayName: string;
} {
  const Component = ({ children }: { children?: ReactNode; separatorIndent?: number; hideSeparator?: boolean }) => <>{children}</>;
  Component.displayName = 'view';
  return Component;
}

export interface LayoutTableGroupProps {
  children?: ReactNode;
  /** Drawn above the rows, as a `ViewHeader` would be. */
  heading?: ReactNode;
  /** Drawn below the rows, as a `ViewFooter` would be. */
  caption?: ReactNode;
  separatorIndent?: number;
  hideSeparator?: boolean;
}

function groupMarker(): ((props: LayoutTableGroupProps) => React.JSX.Element) & { displayName: string } {
  const Component = ({ children }: LayoutTableGroupProps) => <>{children}</>;
  Component.displayName = 'group';
  return Component;
}

export type LayoutTableProps = Omit<SectionListProps<React.ReactElement, TableSection>, 'sections' | 'renderItem' | 'children'> & {
  children?: ReactNode;
};

const renderItem: SectionListRenderItem<React.ReactElement, TableSection> = ({ item }) => item;
const renderSectionHeader = ({ section }: { section: TableSection }) => section.sectionHeaderComponent ?? null;
const renderSectionFooter = ({ section }: { section: TableSection }) => section.sectionFooterComponent ?? null;

const LayoutTableBase = forwardRef<SectionList<React.ReactElement, TableSection>, LayoutTableProps>(function LayoutTable(
  { children, style, ...listProps },
  ref,
) {
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const index = useMemo(() => indexChildren(children), [children]);
  const initialNumToRender = Math.ceil(height / theme.component.tableView.cellMinHeight);
  return (
    <SectionList<React.ReactElement, TableSection>
      ref={ref}
      style={[styles.fill, style]}
      sections={index.sections}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      renderSectionFooter={renderSectionFooter}
      ListHeaderComponent={index.headerComponent}
      ListFooterComponent={index.footerComponent}
      stickySectionHeadersEnabled={false}
      initialNumToRender={initialNumToRender}
      {...listProps}
    />
  );
});

/** The grouped, scrolling table of the settings-style screens, declared as a tree of its sub-components. */
export const LayoutTable = Object.assign(LayoutTableBase, {
  Header: marker('header'),
  Footer: marker('footer'),
  Body: marker('body'),
  Section: marker('section'),
  SectionHeader: marker('sectionHeader'),
  SectionBody: marker('sectionBody'),
  SectionFooter: marker('sectionFooter'),
  View: viewMarker(),
  /** A View declared in one element: its heading and caption as props, its rows as children. */
  Group: groupMarker(),
  ViewHeader: marker('viewHeader'),
  ViewBody: marker('viewBody'),
  ViewFooter: marker('viewFooter'),
  Cell: marker('cell'),
  TransparentCell: marker('transparentCell'),
  Item: marker('item'),
  Fragment: marker('fragment'),
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
