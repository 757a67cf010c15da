import React, { isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';

import { TableViewCell, TableViewTransparentCell } from './TableViewCell';
import { TableViewCellSeparator } from './TableViewCellSeparator';

export const LAYOUT_MISUSE_MESSAGE =
  'Layout component is not used correct. Make sure you applied the given sub components';

export interface TableSection {
  sectionHeaderComponent?: ReactElement;
  sectionFooterComponent?: ReactElement;
  data: ReactElement[];
  /** The line drawn between two rows of this section; none for a `Section` or a `View` with `hideSeparator`. */
  ItemSeparatorComponent?: ComponentType;
}

export interface TableIndex {
  headerComponent?: ReactElement;
  footerComponent?: ReactElement;
  sections: TableSection[];
}

type Tagged = ReactElement<{
  children?: ReactNode;
  separatorIndent?: number;
  hideSeparator?: boolean;
  heading?: ReactNode;
  caption?: ReactNode;
}>;

function tagOf(node: unknown): string | undefined {
  if (!isValidElement(node)) return undefined;
  const type = node.type as { displayName?: string } | string;
  return typeof type === 'string' ? undefined : type.displayName;
}

const isAbsent = (node: unknown) => node === null || node === undefined || typeof node === 'boolean';

// Flattens mapped lists into single children, as the screens declare rows with `items.map(...)`.
function flatten(children: ReactNode): unknown[] {
  const out: unknown[] = [];
  const walk = (node: unknown) => {
    if (Array.isArray(node)) node.forEach(walk);
    else if (!isAbsent(node)) out.push(node);
  };
  walk(children);
  return out;
}

/** A sub-component's children: absent entries, zero and empty text are neither shown nor counted. */
function childrenOf(element: Tagged): unknown[] {
  return flatten(element.props.children).filter((c) => c !== 0 && c !== '');
}

const separators = new Map<number, ComponentType>();

function separatorFor(indent: number | undefined): ComponentType {
  const key = indent ?? 0;
  let component = separators.get(key);
  if (!component) {
    const Separator = () => <TableViewCellSeparator indent={key} />;
    Separator.displayName = `TableViewCellSeparator(${key})`;
    separators.set(key, Separator);
    component = Separator;
  }
  return component;
}

/** Flattens the declared table tree into a list header, a list footer and sections of ready rows. */
export function indexChildren(children: ReactNode): TableIndex {
  const result: TableIndex = { sections: [] };
  // The table's own zero or empty text still counts in the first group, as callers' conditions on a
  // count produce them; it is then skipped.
  const queue = flatten(children);
  let current: TableSection | undefined;
  let position = 0;
  let groupSize = queue.length;

  const openSection = (section: TableSection, element: Tagged) => {
    if (current) result.sections.push(current);
    current = section;
    const own = childrenOf(element);
    position = 0;
    groupSize = own.length;
    queue.unshift(...own);
  };

  while (queue.length > 0) {
    const child = queue.shift();
    if (child === 0 || child === '') continue;
    const element = child as Tagged;
    switch (tagOf(child)) {
      case 'header':
        result.headerComponent = element;
        break;
      case 'footer':
        result.footerComponent = element;
        break;
      case 'section':
        openSection({ data: [] }, element);
        break;
      case 'view':
        openSection(
          {
            data: [],
            ItemSeparatorComponent: element.props.hideSeparator ? undefined : separatorFor(element.props.separatorIndent),
          },
          element,
        );
        break;
      case 'group': {
        // A View whose header and footer come as props: the rows are its only children.
        const { heading, caption } = element.props;
        openSection(
          {
            data: [],
            ItemSeparatorComponent: element.props.hideSeparator ? undefined : separatorFor(element.props.separatorIndent),
            ...(isAbsent(heading) ? {} : { sectionHeaderComponent: <>{heading}</> }),
            ...(isAbsent(caption) ? {} : { sectionFooterComponent: <>{caption}</> }),
          },
          element,
        );
        break;
      }
      case 'sectionHeader':
      case 'viewHeader':
        if (current) current.sectionHeaderComponent = element;
        break;
      case 'sectionFooter':
      case 'viewFooter':
        if (current) current.sectionFooterComponent = element;
        break;
      case 'cell':
      case 'transparentCell': {
        const Container = tagOf(child) === 'cell' ? TableViewCell : TableViewTransparentCell;
        current?.data.push(
          <Container key={element.key ?? undefined} isFirst={position === 0} isLast={position === groupSize - 1}>
            {element.props.children}
          </Container>,
        );
        position += 1;
        break;
      }
      case 'item':
        current?.data.push(element);
        break;
      case 'body':
      case 'sectionBody':
      case 'viewBody': {
        const own = childrenOf(element);
        groupSize = own.length;
        queue.unshift(...own);
        break;
      }
      case 'fragment': {
        const own = childrenOf(element);
        groupSize += own.length - 1;
        queue.unshift(...own);
        break;
      }
      default:
        throw new Error(LAYOUT_MISUSE_MESSAGE);
    }
  }
  if (current) result.sections.push(current);
  return result;
}
