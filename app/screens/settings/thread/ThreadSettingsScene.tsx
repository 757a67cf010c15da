/*
 * Runs one Thread credentials check when the screen opens and shows the phone's preferred network
 * above the hub's. The hook starts the check in an effect and keeps two states, the running flag
 * and the result. While the flag is true the scene shows a waiting page; afterwards threadSections
 * turns the result into rows for two sections, followed by a help link. A failed check leaves the
 * result empty, so the same rows appear with Unknown and No.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { Spinner } from '../../../../shared/components/core/spinner/Spinner';
import { LayoutTable } from '../../../../shared/components/core/table/LayoutTable';
import { CellButton } from '../../../../shared/components/core/table/cells/buttonCells';
import { CellLabelContent } from '../../../../shared/components/core/table/cells/displayCells';
import { TableViewCaption, TableViewHeadingSmall } from '../../../../shared/components/core/table/cells/headings';
import { useTheme } from '../../../../shared/components/core/theme';
import { Heading3, TextRegular } from '../../../../shared/components/core/typography';
import { constants } from '../../../core/constants';
import { t } from '../../../core/language';
import { systemLinkOpener } from '../../../core/platform/systemLinkOpener';
import { ThreadService, type ThreadCredentialsCheck } from '../../pairing/services/MatterService';
import { createThreadCheck, threadSections, type ThreadRow } from './threadCheck';

/**
 * The verify function of the first render is the one used; passing a different one later doesn't
 * start another check.
 */
export function useThreadCheck(verify: () => Promise<ThreadCredentialsCheck> = () => ThreadService.verifyCredentials()) {
  const [check, setCheck] = useState<ThreadCredentialsCheck>({});
  const [running, setRunning] = useState(false);
  useEffect(() => {
    // Cleared by the cleanup, so an answer arriving after unmount no longer touches state. The
    // check itself isn't cancelled.
    let live = true;
    const run = createThreadCheck(verify);
    // run reports false from its finally block before its promise resolves, so the running flag
    // drops before the result is stored.
    void run((r) => live && setRunning(r)).then((result) => {
      // run resolves to null after a failure. Keeping the initial empty object then lets
      // threadSections read its fields without a null check.
      if (live && result) setCheck(result);
    });
    return () => {
      live = false;
    };
    // One check per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { check, running };
}

/**
 * The testID is built from the key alone, so keys must differ across both sections, not just
 * within one.
 */
function rowCells(rows: ThreadRow[]) {
  return rows.map((row) => (
    <LayoutTable.Cell key={row.key}>
      <View testID={`thread-settings.${row.key}`}>
        <CellLabelContent label={row.label} content={row.content} />
      </View>
    </LayoutTable.Cell>
  ));
}

export function ThreadSettingsScene({ verify }: { verify?: () => Promise<ThreadCredentialsCheck> }) {
  // Both hooks run before the early return below, since React needs the same hook order in each
  // render.
  const theme = useTheme();
  const { check, running } = useThreadCheck(verify);
  if (running) {
    return (
      <View style={styles.waiting} testID="thread-settings.loading">
        <View style={[styles.badge, { backgroundColor: theme.color.system_thread }]}>
          <Glyph source={glyph.system.thread} size={54} color={theme.color.white} />
        </View>
        <Heading3 textAlign="center">{t('settings.thread.loading.title')}</Heading3>
        <TextRegular textAlign="center">{t('settings.thread.loading.description')}</TextRegular>
        <Spinner />
      </View>
    );
  }
  const sections = threadSections(check);
  return (
    <LayoutTable testID="thread-settings">
      <LayoutTable.View>
        <LayoutTable.ViewHeader>
          <TableViewHeadingSmall>{t('settings.thread.preferredNetwork')}</TableViewHeadingSmall>
        </LayoutTable.ViewHeader>
        <LayoutTable.ViewBody>
          {rowCells(sections.phone)}
        </LayoutTable.ViewBody>
      </LayoutTable.View>
      <LayoutTable.View>
        <LayoutTable.ViewHeader>
          <TableViewHeadingSmall>{t('settings.thread.currentQuiloNetwork')}</TableViewHeadingSmall>
        </LayoutTable.ViewHeader>
        <LayoutTable.ViewBody>
          {rowCells(sections.quilo)}
        </LayoutTable.ViewBody>
      </LayoutTable.View>
      <LayoutTable.View>
        <LayoutTable.ViewBody>
          <LayoutTable.Cell>
            <CellButton
              testID="thread-settings.learn-more"
              label={t('settings.thread.learnMore')}
              glyphSource={glyph.interface.link}
              onPress={() => void systemLinkOpener.openURL(constants.threadKBUrl).catch(() => undefined)}
            />
          </LayoutTable.Cell>
        </LayoutTable.ViewBody>
        <LayoutTable.ViewFooter>
          <TableViewCaption>{t('settings.thread.learnMoreHelp')}</TableViewCaption>
        </LayoutTable.ViewFooter>
      </LayoutTable.View>
    </LayoutTable>
  );
}

/**
 * The badge's radius is half its side of 80, which makes it a circle around the glyph of size 54.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 16 },
  badge: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
});
