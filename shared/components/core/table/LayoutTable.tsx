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

export type LayoutTableProps = Omit<
  SectionListProps<React.ReactElement, DrawnSection>,
  'sections' | 'renderItem' | 'children' | 'ItemSeparatorComponent'
> & {
  children?: ReactNode;
};

// The list would wrap a row in a new element once a separator follows it, so a row coming or going
// below would draw the one above anew and drop its focus: the table draws its separators itself,
// and a row's element stays whatever its neighbours do.
interface DrawnSection extends Omit<TableSection, 'ItemSeparatorComponent'> {
  Separator?: TableSection['ItemSeparatorComponent'];
}

function drawn(sections: TableSection[]): DrawnSection[] {
  return sections.map(({ ItemSeparatorComponent, ...section }) => ({ ...section, Separator: ItemSeparatorComponent }));
}

const renderItem: SectionListRenderItem<React.ReactElement, DrawnSection> = ({ item, index, section }) => {
  const { Separator } = section;
  return (
    <>
      {item}
      {Separator && index < section.data.length - 1 ? <Separator /> : null}
    </>
  );
};

// A row declared with a key keeps it as the rows above it come and go.
const keyExtractor = (item: React.ReactElement, index: number) => (item.key != null ? `key:${item.key}` : String(index));
const renderSectionHeader = ({ section }: { section: DrawnSection }) => section.sectionHeaderComponent ?? null;
const renderSectionFooter = ({ section }: { section: DrawnSection }) => section.sectionFooterComponent ?? null;

const LayoutTableBase = forwardRef<SectionList<React.ReactElement, DrawnSection>, LayoutTableProps>(function LayoutTable(
  { children, style, ...listProps },
  ref,
) {
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const index = useMemo(() => indexChildren(children), [children]);
  const sections = useMemo(() => drawn(index.sections), [index]);
  const initialNumToRender = Math.ceil(height / theme.component.tableView.cellMinHeight);
  return (
    <SectionList<React.ReactElement, DrawnSection>
      ref={ref}
      style={[styles.fill, style]}
      sections={sections}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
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
