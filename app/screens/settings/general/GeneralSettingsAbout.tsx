/*
 * Lays out the hub's system information in titled sections of label and content rows. The
 * information comes in as a prop, getAboutSections turns it into rows with the help of the user's
 * scopes, and rowCells draws the general, date and connectivity rows. The load section is drawn
 * separately, and only when there is one.
 */
import * as Clipboard from 'expo-clipboard';
import { View } from 'react-native';

import { LayoutTable } from '../../../../shared/components/core/table/LayoutTable';
import { CellLabelContent } from '../../../../shared/components/core/table/cells/displayCells';
import { TableViewHeadingSmall } from '../../../../shared/components/core/table/cells/headings';
import { CellCopyLabelContent } from '../../../../shared/components/core/table/cells/navigationCells';
import { t } from '../../../core/language';
import { useScopes } from '../../../core/stores/scopesStore';
import { appActions, copiedToast } from '../appActions';
import { getAboutSections, type AboutRow, type SystemInfo } from './aboutRows';

export type { SystemInfo } from './aboutRows';

/**
 * A plain function returning cells, not a component, so the cells become direct children of the
 * section body. A row marked copy can be pressed to put its content on the clipboard; the others
 * are plain and get a View to carry the test id. The copy passes success and failure as the two
 * arguments of one then, so the error toast answers a failed clipboard write and not an error from
 * the success toast.
 */
function rowCells(rows: AboutRow[]) {
  return rows.map((row) => (
    <LayoutTable.Cell key={row.id}>
      {row.copy ? (
        <CellCopyLabelContent
          testID={`about.${row.id}`}
          label={row.label}
          content={row.content}
          numberOfLines={1}
          onPress={() => Clipboard.setStringAsync(row.content).then(copiedToast, (err: unknown) => appActions.showErr(err))}
        />
      ) : (
        <View testID={`about.${row.id}`}>
          <CellLabelContent label={row.label} content={row.content} />
        </View>
      )}
    </LayoutTable.Cell>
  ));
}

/** The hub's system information as the general screen read it; nothing is read here. */
export function GeneralSettingsAbout({ systemInfo }: { systemInfo: SystemInfo }) {
  // The scopes go into the choice of rows, so this component has to follow them as well as the
  // information.
  const { scopes } = useScopes();
  // Missing information becomes an empty object, so the section headings are still drawn.
  const sections = getAboutSections(systemInfo ?? {}, scopes);
  return (
    <LayoutTable testID="about" initialNumToRender={40}>
      <LayoutTable.View>
        <LayoutTable.ViewHeader>
          <TableViewHeadingSmall>{t('settings.general.title')}</TableViewHeadingSmall>
        </LayoutTable.ViewHeader>
        <LayoutTable.ViewBody>{rowCells(sections.general)}</LayoutTable.ViewBody>
      </LayoutTable.View>
      <LayoutTable.View>
        <LayoutTable.ViewHeader>
          <TableViewHeadingSmall>{t('settings.general.about.dateTitle')}</TableViewHeadingSmall>
        </LayoutTable.ViewHeader>
        <LayoutTable.ViewBody>{rowCells(sections.date)}</LayoutTable.ViewBody>
      </LayoutTable.View>
      <LayoutTable.View>
        <LayoutTable.ViewHeader>
          <TableViewHeadingSmall>{t('settings.general.about.connectivityTitle')}</TableViewHeadingSmall>
        </LayoutTable.ViewHeader>
        <LayoutTable.ViewBody>{rowCells(sections.connectivity)}</LayoutTable.ViewBody>
      </LayoutTable.View>
      {sections.load ? (
        <LayoutTable.View>
          <LayoutTable.ViewHeader>
            <TableViewHeadingSmall>{t('settings.general.about.loadavg')}</TableViewHeadingSmall>
          </LayoutTable.ViewHeader>
          <LayoutTable.ViewBody>
            {sections.load.map((row) => (
              <LayoutTable.Cell key={row.key}>
                <View testID={`about.load.${row.key}`}>
                  <CellLabelContent label={row.label} content={row.content} />
                </View>
              </LayoutTable.Cell>
            ))}
          </LayoutTable.ViewBody>
        </LayoutTable.View>
      ) : null}
    </LayoutTable>
  );
}
