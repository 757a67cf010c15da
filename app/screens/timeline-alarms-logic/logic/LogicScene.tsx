/*
 * Lists the hub's logic variables by type and opens the editor for adding or changing one. The
 * loader fills the store, `byId` is turned into sections, and these sections drive both the rows
 * and the stored placeholder layout. A null `byId` means still loading, and the last stored layout
 * is then drawn as skeleton rows. Errors and an empty hub each replace the whole table with a view
 * of their own. Rows and add buttons share `openEditor`, which tells the two cases apart by the
 * presence of an id.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useAnimatedRef } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonRoundGradient, IconButtonAdd } from '../../../../shared/components/core/buttons';
import { glyph } from '../../../../shared/components/core/glyphs';
import { Icon } from '../../../../shared/components/core/icon-font';
import { SafeAreaViewInstant } from '../../../../shared/components/core/layout';
import { ErrorView } from '../../../../shared/components/core/placeholders';
import {
  CellPressableIconLabelContentSkeleton,
  skeletonCellPressableIconLabelContentSeparatorIndent,
  skeletonKeys,
  useSkeletonStore,
} from '../../../../shared/components/core/skeleton';
import {
  CellPressableIconLabelContent,
  cellPressableIconLabelContentSeparatorIndent,
  LayoutTable,
  TableViewHeadingSmall,
} from '../../../../shared/components/core/table';
import { useTheme } from '../../../../shared/components/core/theme';
import { Edge, Heading1, Heading2, TextRegular } from '../../../../shared/components/core/typography';
import { t } from '../../../core/language';
import { useScopes } from '../../../core/stores/scopesStore';
import { useTopNavigationSecondary } from '../../../navigation/headers/TopNavigationSecondary';
import { useLoader, useVariablesById, variablesStore } from '../../../stores';
import { buildLogicSections, layoutOf, parseLayout, valueText } from './logicSections';
import { LogicRoutes } from './routes';
import { typeEntry, typesArray, type Variable } from './variables';

/**
 * Shown in place of the table when loading finished without a variable. It draws one icon for each
 * entry of `typesArray`, each over a white disc that shows through the icon's open parts.
 */
export function EmptyLogicView({ onAdd }: { onAdd?: () => void }) {
  const theme = useTheme();
  return (
    <View testID="logic.empty" style={[styles.empty, { paddingHorizontal: theme.space.edge }]}>
      <StatusBar barStyle="light-content" />
      <View style={styles.typeIcons}>
        {typesArray.map((entry) => (
          <View key={entry.type} style={styles.typeIcon}>
            <View style={styles.whiteDisc} />
            <Icon name={entry.icon} size={48} color={entry.color} />
          </View>
        ))}
      </View>
      <Heading2 color={theme.color.white} textAlign="center">
        {t('logic.noVariables')}
      </Heading2>
      <TextRegular color={theme.color.white_A50} textAlign="center">
        {t('logic.noVariablesDescription')}
      </TextRegular>
      <View style={styles.emptyButton}>
        <ButtonRoundGradient
          testID="logic.empty.add"
          glyphSource={glyph.interface.plusCircleFill}
          onPress={onAdd}
        >
          {t('logic.addVariable')}
        </ButtonRoundGradient>
      </View>
    </View>
  );
}

/** The hub's logic variables, one section per type, live while in view. */
export function LogicScene() {
  const theme = useTheme();
  const navigation = useNavigation<any>();
  const insets = useSafeAreaInsets();
  const { scopes } = useScopes();
  // Compared strictly with true, so a missing or undefined scope leaves the rows disabled.
  const canEdit = scopes.LOGIC === true;
  const { errors, retry } = useLoader({ variablesStore });
  const { byId } = useVariablesById();
  const [storedLayout, storeLayout] = useSkeletonStore(skeletonKeys.logic, '');
  const tableRef = useAnimatedRef<any>();

  // Gives an empty list both while loading and for an empty hub, so code that must tell them apart
  // has to look at `byId` too.
  const sections = useMemo(() => buildLogicSections(byId as Record<string, Variable> | null | undefined), [byId]);
  useEffect(() => {
    // The length check keeps the loading phase from overwriting the layout that the placeholders
    // are being drawn from. As a side effect, a hub whose last variable is deleted keeps its
    // earlier layout.
    if (sections.length > 0) storeLayout(layoutOf(sections));
  }, [sections, storeLayout]);

  // Leaves `variableId` out of the params altogether for a new variable, and the editor takes its
  // absence as create mode.
  const openEditor = useCallback(
    (variableId?: string) => navigation.navigate(LogicRoutes.AddEditVariable, variableId ? { variableId } : {}),
    [navigation],
  );
  // Adding does not depend on the scopes: the editor is open to every user, only rows need LOGIC.
  const headerRight = useMemo(
    () =>
      function AddVariableButton() {
        // The arrow function matters: passing `openEditor` directly would hand it the press event
        // as `variableId`. The `useMemo` around it keeps the component's identity between renders,
        // as a new function would be a new component type and remount the button.
        return <IconButtonAdd testID="logic.add" onPress={() => openEditor()} />;
      },
    [openEditor],
  );
  // The header lies over the table, so its height comes back as the table's top padding;
  // `tableRef` connects it to the scrolling list.
  const { headerHeight } = useTopNavigationSecondary({ scrollRef: tableRef, headerRight });

  // Checked first, so an error hides variables that were already loaded until it clears. This
  // return and the next come after all hooks, whose order must not change between renders.
  if (errors) return <ErrorView errors={errors as never} retry={retry} />;
  // `byId` must be set here, otherwise the empty view would flash up while the variables are still
  // loading.
  if (byId && sections.length === 0) return <EmptyLogicView onAdd={() => openEditor()} />;

  // Placeholders and real sections exclude each other: with `byId` null there are no sections, and
  // with it set there are no placeholders. A stored `[{"type":"number","count":3}]` gives one
  // number heading with three skeleton rows.
  const placeholders = byId ? [] : parseLayout(storedLayout);

  return (
    <>
      <StatusBar barStyle="light-content" />
      <SafeAreaViewInstant edges={['top', 'left', 'right']} style={styles.fill}>
        <LayoutTable
          ref={tableRef}
          testID="logic.list"
          initialNumToRender={20}
          windowSize={5}
          contentContainerStyle={{ paddingTop: headerHeight, paddingBottom: insets.bottom }}
        >
          <LayoutTable.Header>
            <Edge>
              <Heading1>{t('logic.title')}</Heading1>
            </Edge>
          </LayoutTable.Header>
          {placeholders.map((entry, index) => (
            <LayoutTable.View key={`skeleton-${index}`} separatorIndent={skeletonCellPressableIconLabelContentSeparatorIndent}>
              <LayoutTable.ViewHeader>
                <TableViewHeadingSmall>{t(`logic.${entry.type}`)}</TableViewHeadingSmall>
              </LayoutTable.ViewHeader>
              <LayoutTable.ViewBody>
                {Array.from({ length: entry.count }, (_, row) => (
                  <LayoutTable.Cell key={row}>
                    <CellPressableIconLabelContentSkeleton />
                  </LayoutTable.Cell>
                ))}
              </LayoutTable.ViewBody>
            </LayoutTable.View>
          ))}
          {sections.map((section) => (
            <LayoutTable.View key={section.type} separatorIndent={cellPressableIconLabelContentSeparatorIndent}>
              <LayoutTable.ViewHeader>
                <TableViewHeadingSmall>{section.title}</TableViewHeadingSmall>
              </LayoutTable.ViewHeader>
              <LayoutTable.ViewBody>
                {section.data.map((variable) => {
                  // A variable whose type has no entry still gets its row, only without icon and
                  // colour.
                  const entry = typeEntry(variable.type);
                  return (
                    <LayoutTable.Cell key={variable.id}>
                      <CellPressableIconLabelContent
                        testID={`logic.variable.${variable.id}`}
                        iconColor={entry ? theme.color[entry.colorName as 'logicBoolean'] : undefined}
                        iconSource={entry ? glyph.logic[entry.type] : undefined}
                        glyphSize="small"
                        label={variable.name}
                        content={valueText(variable.value)}
                        disabled={!canEdit}
                        onPress={canEdit ? () => openEditor(variable.id) : undefined}
                      />
                    </LayoutTable.Cell>
                  );
                })}
              </LayoutTable.ViewBody>
            </LayoutTable.View>
          ))}
        </LayoutTable>
      </SafeAreaViewInstant>
    </>
  );
}

export default LogicScene;

/**
 * `whiteDisc` is 40 wide in a 48 box that centres it, leaving 4 on each side so that it does not
 * stick out from behind the icon. Being absolute, it takes no space from the icon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 8 },
  typeIcons: { flexDirection: 'row', gap: 8, marginBottom: 16 },
  typeIcon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  whiteDisc: { position: 'absolute', width: 40, height: 40, borderRadius: 20, backgroundColor: '#fff' },
  emptyButton: { marginTop: 16 },
});
