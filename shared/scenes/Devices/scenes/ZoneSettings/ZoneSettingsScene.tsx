/*
 * Shows the zone settings sheet: a two-column grid with a checkbox card for each zone-control
 * kind, and below it two radio cards for the expanded or collapsed layout. A press in the grid
 * goes to writeKindChoice with the current items, whose empty-state flag decides which stored flag
 * is written. The layout choice goes to local state first, so the radio cards answer at once, and
 * reaches the app state after a short delay.
 */
import React, { useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { t } from '../../../../../app/core/language';
import { isIOS } from '../../../../../app/navigation/NativeStack';
import { selectZoneRootCollapsed } from '../../../../../app/core/appState/selectors';
import { setZoneRootCollapsed } from '../../../../../app/core/appState/settingsSlice';
import { KeyboardAvoidingModalView } from '../../../../components/core/overlays';
import { LayoutTable, TableViewCaption } from '../../../../components/core/table';
import { su, useTheme } from '../../../../components/core/theme';
import { dispatchAppState, useAppStateValue } from '../../appState';
import { useZoneControlsData } from '../../zoneControls/useZoneControlsData';
import { ZONE_CONTROLS_KINDS } from '../../zoneControls/ZoneControlsType';
import { viewModePictures } from './pictures';
import { ViewModeSelectionItem, ZoneControlsSelectionItem } from './SelectionItems';
import { writeKindChoice } from './zoneSettingsActions';

/** Which zone-control tiles the Devices tab shows on this hub, and how the root zone is laid out. */
export function ZoneSettingsScene() {
  const theme = useTheme();
  const dispatch = dispatchAppState;
  const items = useZoneControlsData();
  const stored = useAppStateValue(selectZoneRootCollapsed);
  // The stored value seeds the local state once. From then on the radio cards follow the local
  // value, and a change of the stored value elsewhere does not move them while the scene stays
  // mounted.
  const [collapsed, setCollapsed] = useState(stored);

  // False means expanded and true collapsed. Each call starts its own timer and none is cancelled,
  // so two quick presses dispatch both values in the order pressed and the last one stays.
  const chooseMode = (value: boolean) => {
    setCollapsed(value);
    // After the choice has animated; written even when the sheet closes meanwhile.
    setTimeout(() => dispatch(setZoneRootCollapsed(value)), theme.animation.duration.fast);
  };

  return (
    <KeyboardAvoidingModalView>
      {/* The sheet lies over the dimmed screen on iOS, where a dark bar would not show. */}
      {isIOS ? <StatusBar barStyle="light-content" /> : null}
      <LayoutTable testID="zone-settings">
        <LayoutTable.View>
          <LayoutTable.ViewBody>
            <LayoutTable.TransparentCell>
              <View style={styles.grid}>
                {ZONE_CONTROLS_KINDS.map((kind) => {
                  // The item's isVisible only seeds the card's tick, which the card then keeps
                  // itself; the other fields are read again on each render.
                  const item = items[kind];
                  return (
                    <View key={kind} style={styles.half}>
                      <ZoneControlsSelectionItem
                        testID={`zone-settings.kind.${kind}`}
                        initialValue={item.isVisible}
                        isEmptyState={item.isEmptyState}
                        color={item.color}
                        glyphSource={item.glyphSource}
                        title={item.title}
                        onPress={(value) => writeKindChoice(kind, value, items)}
                      />
                    </View>
                  );
                })}
              </View>
            </LayoutTable.TransparentCell>
          </LayoutTable.ViewBody>
        </LayoutTable.View>
        <LayoutTable.View>
          <LayoutTable.ViewBody>
            <LayoutTable.Cell>
              <View style={styles.modes} accessibilityRole="radiogroup">
                <ViewModeSelectionItem
                  testID="zone-settings.expanded"
                  title={t('devices.zones.expanded')}
                  image={viewModePictures.expanded}
                  selected={!collapsed}
                  onPress={() => chooseMode(false)}
                />
                <ViewModeSelectionItem
                  testID="zone-settings.collapsed"
                  title={t('devices.zones.collapsed')}
                  image={viewModePictures.collapsed}
                  selected={collapsed}
                  onPress={() => chooseMode(true)}
                />
              </View>
            </LayoutTable.Cell>
          </LayoutTable.ViewBody>
          <LayoutTable.ViewFooter>
            <TableViewCaption>{t('devices.zones.viewModeDescription')}</TableViewCaption>
          </LayoutTable.ViewFooter>
        </LayoutTable.View>
      </LayoutTable>
    </KeyboardAvoidingModalView>
  );
}

/**
 * The negative margin cancels the cells' own padding at the outer left and right, so the cards
 * line up with the edges of the surrounding cell while neighbours keep two paddings between them.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -su(0.75) },
  half: { width: '50%', padding: su(0.75) },
  modes: { flexDirection: 'row', justifyContent: 'center', gap: su(4), paddingVertical: su(2) },
});
