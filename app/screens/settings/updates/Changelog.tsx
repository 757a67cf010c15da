/*
 * Renders the notes of the given updates as an HTML page inside a frame, in the text and link
 * colours of the current theme.
 */
import { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { HtmlFrame } from '../../../../shared/components/core/CrossFrame/HtmlFrame';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { t } from '../../../core/language';
import { buildChangelogHtml, type UpdateRecord } from './changelogHtml';

/** The release notes of the pending updates on a rounded card. */
export function Changelog({ updates }: { updates: UpdateRecord[] }) {
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const { text, textHighlight } = theme.color;
  // Depends on the two colour strings, not the theme object, so the page is rebuilt only when
  // updates or one of these colours changes. A caller that passes a new array on each render loses
  // that benefit.
  const html = useMemo(() => buildChangelogHtml(updates, { text, link: textHighlight }), [updates, text, textHighlight]);
  return (
    <View style={[styles.card, { minHeight: height * 0.9, backgroundColor: theme.color.component }]}>
      <HtmlFrame testID="changelog" html={html} title={t('settings.updates.changelog')} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: su(2), borderRadius: su(1.5), overflow: 'hidden', flex: 1 },
});
