/*
 * Pins down how table markup is turned into list sections, then how the finished table draws them.
 * Most tests call `indexChildren` directly on elements without rendering and read the sections
 * through `flags` and `childrenOf`. The last test renders a real table, because separators and
 * list settings show only there.
 */
import { render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { SectionList, Text, View } from 'react-native';

import { theme } from '../theme';
import { LAYOUT_MISUSE_MESSAGE, indexChildren, type TableSection } from './indexChildren';
import { LayoutTable as T } from './LayoutTable';

/**
 * Two calls with the same label give structurally equal elements, so the tests can compare a
 * section's content with a new call.
 */
const row = (label: string) => <Text>{label}</Text>;

/** [isFirst, isLast] of each row of a section; items show as "item". */
function flags(section: TableSection) {
  // An item is recognised by its display name and reported as a word, because it carries no
  // position of its own to compare.
  return section.data.map((el) => {
    const { isFirst, isLast } = el.props as { isFirst?: boolean; isLast?: boolean };
    return (el.type as { displayName?: string }).displayName === 'item' ? 'item' : [isFirst, isLast];
  });
}

/**
 * Passes undefined through, so a missing header shows up as a failed comparison rather than a
 * thrown error.
 */
const childrenOf = (el: ReactElement | undefined) => (el?.props as { children?: unknown } | undefined)?.children;

describe('indexChildren', () => {
  // A header belongs to the table, not to a section, so it must not create an empty section by
  // itself.
  it('gives no sections for an empty table, and a header alone for a table of only a header', () => {
    expect(indexChildren(null).sections).toEqual([]);
    const index = indexChildren(<T.Header>{row('h')}</T.Header>);
    expect(index.headerComponent).toBeDefined();
    expect(index.sections).toEqual([]);
  });

  // Each case lists the first and last flags expected per row. A row is last when its position
  // reaches the size of the group, and the two can be counted differently: a header beside two
  // rows makes the size three, while the rows hold only the first two positions, so neither is
  // last. An item has the same effect. Fragments are flattened, so in the nested case only the
  // innermost row, the fourth, is last; an empty fragment, false and 0 add nothing.
  it.each<[string, ReactElement, (string | boolean[])[]]>([
    ['a single row is first and last', <T.View key="v">
      <T.Cell>{row('a')}</T.Cell>
    </T.View>, [[true, true]]],
    ['a body of three rows', <T.View key="v">
      <T.ViewHeader>{row('h')}</T.ViewHeader>
      <T.ViewBody>
        <T.Cell>{row('a')}</T.Cell>
        <T.Cell>{row('b')}</T.Cell>
        <T.Cell>{row('c')}</T.Cell>
      </T.ViewBody>
      <T.ViewFooter>{row('f')}</T.ViewFooter>
    </T.View>, [[true, false], [false, false], [false, true]]],
    ['rows beside a header without a body count the header, so none is last', <T.View key="v">
      <T.ViewHeader>{row('h')}</T.ViewHeader>
      <T.Cell>{row('a')}</T.Cell>
      <T.Cell>{row('b')}</T.Cell>
    </T.View>, [[true, false], [false, false]]],
    ['an item counts in the group but takes no position', <T.View key="v">
      <T.Cell>{row('a')}</T.Cell>
      <T.Item>{row('i')}</T.Item>
      <T.Cell>{row('b')}</T.Cell>
    </T.View>, [[true, false], 'item', [false, false]]],
    ['an empty fragment lowers the group size', <T.View key="v">
      <T.Cell>{row('a')}</T.Cell>
      <T.Fragment />
      <T.Cell>{row('b')}</T.Cell>
    </T.View>, [[true, false], [false, true]]],
    ['mapped rows in nested fragments count with the fixed rows', <T.View key="v">
      <T.Cell>{row('fixed')}</T.Cell>
      <T.Fragment>
        {['x', 'y'].map((k) => (
          <T.Cell key={k}>{row(k)}</T.Cell>
        ))}
        <T.Fragment>
          <T.Cell>{row('z')}</T.Cell>
        </T.Fragment>
      </T.Fragment>
    </T.View>, [[true, false], [false, false], [false, false], [false, true]]],
    ['a row whose condition yields nothing is not counted', <T.View key="v">
      <T.Cell>{row('a')}</T.Cell>
      <T.Cell>{row('b')}</T.Cell>
      {false && <T.Cell>{row('c')}</T.Cell>}
      {0}
    </T.View>, [[true, false], [false, true]]],
  ])('%s', (_name, view, expected) => {
    const { sections } = indexChildren(view);
    // Checked before reading the flags, since each case describes one group and an extra section
    // would otherwise go unnoticed.
    expect(sections).toHaveLength(1);
    expect(flags(sections[0])).toEqual(expected);
  });

  it('gives a View a separator with its indent, and none to a Section or a View that hides it', () => {
    const { sections } = indexChildren([
      <T.View key="1" separatorIndent={40}>
        <T.Cell>{row('a')}</T.Cell>
      </T.View>,
      <T.View key="2" hideSeparator>
        <T.Cell>{row('b')}</T.Cell>
      </T.View>,
      <T.Section key="3">
        <T.Cell>{row('c')}</T.Cell>
      </T.Section>,
    ]);
    // Only the presence of a separator is compared here; the width of the indent is checked on the
    // rendered table in the last test.
    expect(sections.map((s) => !!s.ItemSeparatorComponent)).toEqual([true, false, false]);
  });

  it('indexes a Group as the View it stands for, heading and caption as its header and footer', () => {
    const [group, bare] = indexChildren([
      <T.Group key="g" heading={row('h')} caption={row('f')} separatorIndent={40}>
        <T.Cell>{row('a')}</T.Cell>
        {false && <T.Cell>{row('hidden')}</T.Cell>}
        <T.Cell>{row('b')}</T.Cell>
      </T.Group>,
      <T.Group key="bare" hideSeparator>
        <T.Cell>{row('c')}</T.Cell>
      </T.Group>,
    ]).sections;
    // The row hidden by its condition sits between the other two and is not counted, so the second
    // visible row is still the last.
    expect(flags(group)).toEqual([[true, false], [false, true]]);
    expect(childrenOf(group.sectionHeaderComponent)).toEqual(row('h'));
    expect(childrenOf(group.sectionFooterComponent)).toEqual(row('f'));
    expect(group.ItemSeparatorComponent).toBeDefined();
    // Without a heading or caption the fields must be undefined rather than empty elements.
    expect([bare.sectionHeaderComponent, bare.sectionFooterComponent, bare.ItemSeparatorComponent]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(flags(bare)).toEqual([[true, true]]);
  });

  // Order decides where a loose row goes. Before the first group there is no section to take it,
  // so it is dropped; after a group it joins that group's rows.
  it('drops rows before the first group, adds later loose rows to the open group, and lets later headers win', () => {
    const index = indexChildren([
      <T.Cell key="early">{row('dropped')}</T.Cell>,
      <T.Header key="h1">{row('first header')}</T.Header>,
      <T.View key="v">
        <T.ViewHeader>{row('first group header')}</T.ViewHeader>
        <T.ViewHeader>{row('second group header')}</T.ViewHeader>
        <T.ViewBody>
          <T.Cell>{row('a')}</T.Cell>
        </T.ViewBody>
        <T.Footer>{row('footer inside a group')}</T.Footer>
      </T.View>,
      <T.Cell key="late">{row('late')}</T.Cell>,
      <T.Header key="h2">{row('second header')}</T.Header>,
    ]);
    expect(index.sections).toHaveLength(1);
    // The two rows are "a" from the body and "late" from after the group; the early row appears in
    // neither place.
    expect(index.sections[0].data).toHaveLength(2);
    expect(childrenOf(index.sections[0].sectionHeaderComponent)).toEqual(row('second group header'));
    expect(childrenOf(index.headerComponent)).toEqual(row('second header'));
    // The footer was written inside the group, yet it is expected as the footer of the whole
    // table.
    expect(index.footerComponent).toBeDefined();
  });

  it('splits a View whose body holds Sections into the View header and separate card groups', () => {
    const { sections } = indexChildren(
      <T.View>
        <T.ViewHeader>{row('h')}</T.ViewHeader>
        <T.ViewBody>
          <T.Section>
            <T.Cell>{row('a')}</T.Cell>
          </T.Section>
          <T.Section>
            <T.Cell>{row('b')}</T.Cell>
          </T.Section>
        </T.ViewBody>
      </T.View>,
    );
    // The View's header gets a section of its own with no rows, followed by one section for each
    // nested Section. Its heading therefore stands above both cards instead of belonging to the
    // first.
    expect(sections.map((s) => [!!s.sectionHeaderComponent, s.data.length])).toEqual([
      [true, 0],
      [false, 1],
      [false, 1],
    ]);
  });

  it.each([
    ['a plain view', <View key="v" />],
    ['plain text', 'loose text'],
  ])('fails on %s among the children', (_name, child) => {
    // The call is wrapped in a function so that the matcher can catch the error. An unknown child
    // must fail loudly here rather than vanish from the table.
    expect(() => indexChildren(<T.View>{child}</T.View>)).toThrow(LAYOUT_MISUSE_MESSAGE);
  });
});

describe('LayoutTable', () => {
  it('draws separators between rows only, indented by the group, and lets the screen override list settings', () => {
    render(
      <T initialNumToRender={20} testID="table">
        <T.View separatorIndent={40}>
          <T.ViewBody>
            <T.Cell>{row('one')}</T.Cell>
            <T.Cell>{row('two')}</T.Cell>
            <T.Cell>{row('three')}</T.Cell>
          </T.ViewBody>
        </T.View>
      </T>,
    );
    expect(screen.getByText('three')).toBeTruthy();
    const separators = screen.getAllByTestId('table.separator');
    // Three rows have two gaps between them, so a separator above the first or below the last
    // would raise the count.
    expect(separators).toHaveLength(2);
    // The group's indent is added to the cell's own horizontal padding rather than replacing it,
    // so a separator with indent 40 starts 40 further in than the cell's content edge.
    expect(separators[0].props.style.paddingLeft).toBe(theme.component.tableView.cellPaddingHorizontal + 40);
    // Read from the underlying list, which shows that a setting given to the table reaches it with
    // the caller's value.
    expect(screen.UNSAFE_getByType(SectionList).props.initialNumToRender).toBe(20);
  });
});
