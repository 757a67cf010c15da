/*
 * Draws the menu screen from the model it is given and keeps no state of its own. The user cell,
 * the hub cell and the banner are always there, followed by one table block per section in the
 * order received. Presses go straight back through the model's callbacks, a menu row's with the
 * row itself.
 */
import { StyleSheet } from 'react-native';

import { BadgeScope } from '../../../shared/components/core/badges';
import { SafeAreaViewInstant } from '../../../shared/components/core/layout';
import { LayoutTable } from '../../../shared/components/core/table/LayoutTable';
import {
  CellPressableIconLabel,
  cellPressableIconLabelSeparatorIndent,
} from '../../../shared/components/core/table/cells/navigationCells';
import { useTheme } from '../../../shared/components/core/theme';
import { Edge, TextRegular } from '../../../shared/components/core/typography';
import { t } from '../../core/language';
import { MoreMenuBanner } from './banner/MoreMenuBanner';
import type { MoreMenuRow } from './menuRows';
import { QuiloListItem } from './QuiloListItem';
import type { MoreSceneModel } from './useMoreScene';
import { UserListItem } from './UserListItem';

/**
 * Gives a plain translated string when there is no badge, and otherwise a text element with the
 * badge set inline after the label, so the cell's label has to accept both.
 */
function rowLabel(row: MoreMenuRow) {
  if (!row.badge) return t(row.label);
  return (
    <TextRegular>
      {t(row.label)} <BadgeScope role={row.badge} />
    </TextRegular>
  );
}

/**
 * An empty sections array leaves just the fixed cells and the banner. Row and section ids serve as
 * React keys, so they must be unique among their siblings. A row's id also forms its test handle,
 * so a row with id 'about' is found as 'more.row.about', and renaming an id changes that handle.
 * Each row's icon must be a key of theme.systemIcon, as its glyph and colour are read without a
 * check.
 */
export function MoreView({ sections, urlParams, onRowPress, onUserPress, onQuiloPress }: MoreSceneModel) {
  const theme = useTheme();
  // Used twice: as padding above the first cells, and negated as the banner's top margin, which
  // pulls the banner up by the same amount.
  const gutter = theme.component.tableView.gutter;
  return (
    <SafeAreaViewInstant edges={['top', 'left', 'right']} style={styles.fill}>
      <LayoutTable testID="more" contentContainerStyle={{ paddingTop: gutter }}>
        <LayoutTable.View>
          <LayoutTable.ViewBody>
            <LayoutTable.Cell>
              <UserListItem onPress={onUserPress} />
            </LayoutTable.Cell>
            <LayoutTable.Cell>
              <QuiloListItem onPress={onQuiloPress} />
            </LayoutTable.Cell>
          </LayoutTable.ViewBody>
        </LayoutTable.View>
        <LayoutTable.Section>
          <LayoutTable.SectionBody>
            <LayoutTable.Item>
              <Edge style={{ marginTop: -gutter }}>
                <MoreMenuBanner urlParams={urlParams} />
              </Edge>
            </LayoutTable.Item>
          </LayoutTable.SectionBody>
        </LayoutTable.Section>
        {sections.map((section) => (
          <LayoutTable.View key={section.id} separatorIndent={cellPressableIconLabelSeparatorIndent}>
            <LayoutTable.ViewBody>
              {section.rows.map((row) => (
                <LayoutTable.Cell key={row.id}>
                  <CellPressableIconLabel
                    testID={`more.row.${row.id}`}
                    iconSource={theme.systemIcon[row.icon].glyph}
                    iconColor={theme.systemIcon[row.icon].color}
                    label={rowLabel(row)}
                    target={row.target}
                    onPress={() => onRowPress(row)}
                  />
                </LayoutTable.Cell>
              ))}
            </LayoutTable.ViewBody>
          </LayoutTable.View>
        ))}
      </LayoutTable>
    </SafeAreaViewInstant>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
